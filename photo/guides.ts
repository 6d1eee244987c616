import { hasOwn, ownValue } from '@/core/own';

/** The shape of the framing guide: the document being photographed. */
export type Guide = 'passport' | 'card' | 'photo' | 'page';

/** Width ÷ height of each guide's frame: a passport page, an ID-1 card, a 35 × 45 mm photo, an A4 sheet. */
export const GUIDE_ASPECT: Readonly<Record<Guide, number>> = {
  passport: 125 / 88,
  card: 85.6 / 54,
  photo: 35 / 45,
  page: 210 / 297,
};

const KIND_GUIDES: Readonly<Record<string, Guide>> = {
  passport: 'passport',
  host_passport: 'passport',
  photo: 'photo',
  nid_brc: 'card',
  guardian_nid: 'card',
  host_iqama: 'card',
};

/** The guide for a document kind; a sheet of paper for any kind not listed. */
export function guideFor(kind: string): Guide {
  return ownValue(KIND_GUIDES, kind) ?? 'page';
}

/** A route parameter read as a guide; anything else is a page. */
export function asGuide(value: unknown): Guide {
  return typeof value === 'string' && hasOwn(GUIDE_ASPECT, value) ? (value as Guide) : 'page';
}

/** Where the clear frame sits in a window, in points. */
export interface GuideFrame {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The frame as large as the window allows (at most 88 % of its width and 55 % of its
 * height), a little above the middle, and never under the top bar.
 */
export function guideFrame(window: { width: number; height: number }, topInset: number, guide: Guide): GuideFrame {
  const aspect = GUIDE_ASPECT[guide];
  const width = Math.min(0.88 * window.width, 0.55 * window.height * aspect);
  const height = width / aspect;
  return {
    top: Math.max(topInset + 72, (window.height - height) / 2 - 40),
    left: (window.width - width) / 2,
    width,
    height,
  };
}
