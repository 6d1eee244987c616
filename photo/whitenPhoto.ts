import { fileSystem } from '@/core/platform/fileSystem';
import { decodeJpegSlices } from '@/photo/decodeJpeg';
import { encodeJpegSlices } from '@/photo/encodeJpeg';
import { withDpi } from '@/photo/jfifDensity';
import { toLab } from '@/photo/lab';
import { DEFAULT_LEVEL, PHOTO } from '@/photo/photoFormat';
import { nextTurn, runSliced } from '@/photo/slices';
import { toleranceFor } from '@/photo/toleranceFor';
import { whiten } from '@/photo/whiten';

/** Time that a whitening may take before the photo is used as taken. */
export const WHITEN_BUDGET_MS = 6000;

/** Qualities tried in turn until the photo fits `PHOTO.maxBytes`. */
const QUALITIES = [90, 80, 65];

/** A whitened passport photo in the cache folder. */
export interface WhitenedPhoto {
  uri: string;
  /** A warning worth showing beside the photo, or null. */
  problem: 'busy' | 'too_much' | null;
  bytes: number;
}

/** Where the time comes from; tests pass a clock they can run out. */
export interface Clock {
  now(): number;
}

function timeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('out of time')), Math.max(0, ms));
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Gives the passport photo at `uri` a white background and writes it as a JPEG of
 * 300 dots per inch and at most 307,200 bytes. Gives up quietly with null when no
 * background is found, when the budget runs out between steps, or on any failure,
 * so the caller uses the photo as taken. A step that has begun runs to its end.
 */
export async function whitenPhoto(
  uri: string,
  budgetMs: number = WHITEN_BUDGET_MS,
  clock: Clock = Date,
): Promise<WhitenedPhoto | null> {
  const deadline = clock.now() + budgetMs;
  // Lets the screens redraw between the long steps, and ends the work once the
  // budget is spent.
  const pause = async (): Promise<void> => {
    await nextTurn();
    if (clock.now() > deadline) throw new Error('out of time');
  };
  // Inside a step (decoding, whitening, one encoding) the screen still gets its
  // turns, between bands of rows, but a step that has begun runs to its end.

  try {
    const bytes = await timeLimit(fileSystem.readBytes(uri), budgetMs);
    await pause();
    const image = await runSliced(decodeJpegSlices(bytes));
    await pause();
    const lab = toLab(image);
    await nextTurn();
    const { data, problem } = whiten(image, { tolerance: toleranceFor(DEFAULT_LEVEL), lab });
    if (problem === 'nothing') return null;
    await pause();

    const white = { width: image.width, height: image.height, data };
    let encoded = await runSliced(encodeJpegSlices(white, QUALITIES[0]!));
    for (const quality of QUALITIES.slice(1)) {
      if (encoded.length <= PHOTO.maxBytes) break;
      await pause();
      encoded = await runSliced(encodeJpegSlices(white, quality));
    }
    const out = withDpi(encoded, PHOTO.dpi);
    if (out.length > PHOTO.maxBytes) return null;
    await pause();

    const target = `${fileSystem.cacheUri()}photo-white-${clock.now()}.jpg`;
    await fileSystem.writeBytes(target, out);
    return { uri: target, problem, bytes: out.length };
  } catch {
    return null;
  }
}
