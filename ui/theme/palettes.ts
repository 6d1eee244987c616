import type { Tone } from '@/core/tone';

/** The four colours of one tone in one palette. */
export interface ToneColours {
  /** Tinted face of a chip, notice or badge. */
  bg: string;
  /** Text and icons on `bg`. */
  fg: string;
  /** Outline of a chip or notice; the pressed face of a danger button. */
  border: string;
  /** Strong fill: attention outline, success bar, chart bars. */
  solid: string;
}

export type Scheme = 'light' | 'dark';

/** One complete colour set. */
export interface Palette {
  scheme: Scheme;
  background: string;
  surface: string;
  surfaceMuted: string;
  border: string;
  borderStrong: string;
  text: string;
  textMuted: string;
  textSubtle: string;
  primary: string;
  primaryPressed: string;
  onPrimary: string;
  primarySoft: string;
  accent: string;
  accentText: string;
  highlight: string;
  onHighlight: string;
  danger: string;
  success: string;
  skeleton: string;
  overlay: string;
  tones: Readonly<Record<Tone, ToneColours>>;
}

export const brand = {
  blue: '#2e3192',
  cyan: '#0095da',
  yellow: '#ffcb05',
} as const;

const light: Palette = {
  scheme: 'light',
  background: '#f4f5fa',
  surface: '#ffffff',
  surfaceMuted: '#eef0f7',
  border: '#e2e4ee',
  borderStrong: '#c9ccdb',
  text: '#14162e',
  textMuted: '#4f5470',
  textSubtle: '#62677f',
  primary: brand.blue,
  primaryPressed: '#24277a',
  onPrimary: '#ffffff',
  primarySoft: '#ebecf8',
  accent: brand.cyan,
  accentText: '#006b9e',
  highlight: brand.yellow,
  onHighlight: '#14162e',
  danger: '#b42318',
  success: '#157a3b',
  skeleton: '#e4e6ef',
  overlay: 'rgba(20, 22, 46, 0.45)',
  tones: {
    blue: { bg: '#ebecf8', fg: '#2e3192', border: '#cfd1ef', solid: '#2e3192' },
    green: { bg: '#e8f6ee', fg: '#166534', border: '#bfe5cc', solid: '#16a34a' },
    amber: { bg: '#fff5dc', fg: '#854a00', border: '#f4da95', solid: '#f59e0b' },
    red: { bg: '#fdeeee', fg: '#a61b1b', border: '#f4c4c4', solid: '#dc2626' },
    zinc: { bg: '#eef0f4', fg: '#454a5e', border: '#d9dce5', solid: '#71768c' },
    cyan: { bg: '#e3f4fc', fg: '#00618d', border: '#b8e2f4', solid: '#0095da' },
    purple: { bg: '#f2ecfb', fg: '#5b2a9c', border: '#dccbf3', solid: '#7c3aed' },
  },
};

const dark: Palette = {
  scheme: 'dark',
  background: '#0d0f1f',
  surface: '#161a31',
  surfaceMuted: '#1e2340',
  border: '#272d4f',
  borderStrong: '#363d66',
  text: '#eef0fb',
  textMuted: '#b3b8d4',
  textSubtle: '#9399b8',
  primary: '#5b60e8',
  primaryPressed: '#4a4fd6',
  onPrimary: '#ffffff',
  primarySoft: '#22264a',
  accent: '#2bb3f0',
  accentText: '#6ccbf6',
  highlight: brand.yellow,
  onHighlight: '#14162e',
  danger: '#ff8a80',
  success: '#6ee7a0',
  skeleton: '#232849',
  overlay: 'rgba(0, 0, 0, 0.6)',
  tones: {
    blue: { bg: '#22264a', fg: '#c0c3ff', border: '#343a6e', solid: '#5b60e8' },
    green: { bg: '#11291c', fg: '#86e5a8', border: '#1d4a31', solid: '#22c55e' },
    amber: { bg: '#2e2410', fg: '#ffd27a', border: '#4d3c17', solid: '#f59e0b' },
    red: { bg: '#331616', fg: '#ffa3a3', border: '#5a2424', solid: '#ef4444' },
    zinc: { bg: '#1e2340', fg: '#c5c9de', border: '#2e3456', solid: '#8a90ad' },
    cyan: { bg: '#0e2a38', fg: '#86d6f8', border: '#174257', solid: '#2bb3f0' },
    purple: { bg: '#26193d', fg: '#d3b8f8', border: '#3d2a61', solid: '#a78bfa' },
  },
};

export const palettes: Readonly<Record<Scheme, Palette>> = { light, dark };

/**
 * The colour of primary-coloured text and icons. On the dark background the
 * primary blue is too dim to read, so text takes the blue tone's `fg` there;
 * faces filled with `primary` keep `primary`.
 */
export function primaryInk(palette: Palette): string {
  return palette.scheme === 'dark' ? palette.tones.blue.fg : palette.primary;
}
