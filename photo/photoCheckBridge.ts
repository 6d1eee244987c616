import { router } from 'expo-router';

/** Where a photo came from: the keys of the calling screens' choice sheets. */
export type PickSource = 'camera' | 'gallery' | 'file';

/** What the photo check offers: the prepared photo as taken and its whitened copy. */
export interface PhotoOffer {
  taken: string;
  white: string;
  problem: 'busy' | 'too_much' | null;
  source: PickSource;
}

/** Which photo to send, or "again" for another try; null when the check was closed. */
export type PhotoCheckAnswer = 'white' | 'taken' | 'again' | null;

let pending: { offer: PhotoOffer; settle: (answer: PhotoCheckAnswer) => void } | null = null;

/** The offer of the waiting check, if any. */
export function photoOffer(): PhotoOffer | null {
  return pending?.offer ?? null;
}

/** Settles the waiting check, if any, with the screen's answer. */
export function finishPhotoCheck(answer: PhotoCheckAnswer): void {
  const waiting = pending;
  pending = null;
  waiting?.settle(answer);
}

/** Opens the photo check with the offer and waits for the customer's choice; an older check is answered with null first. */
export function checkPhoto(offer: PhotoOffer): Promise<PhotoCheckAnswer> {
  finishPhotoCheck(null);
  const answer = new Promise<PhotoCheckAnswer>((settle) => {
    pending = { offer, settle };
  });
  router.push('/photo-check');
  return answer;
}
