import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** The agency's brand mark, a square picture. */
const BRAND_MARK: ImageSourcePropType = require('../assets/images/mark.png') as number;

/** The brand mark at the size the place gives it; it only decorates, so screen readers pass over it. */
export function BrandMark({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={BRAND_MARK}
      style={style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
