import type { ComponentType } from 'react';

/** A glyph of the vector icon set, drawn at a size, in a colour, with a stroke width. */
export type Glyph = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
