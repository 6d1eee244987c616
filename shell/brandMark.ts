import type { ImageSourcePropType } from 'react-native';

/** The agency's brand mark, a square picture. */
export const BRAND_MARK: ImageSourcePropType = require('../assets/images/mark.png') as number;
