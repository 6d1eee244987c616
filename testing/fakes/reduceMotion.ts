import type { ReduceMotionSource } from '@/core/platform/reduceMotion';

interface Question {
  answer(enabled: boolean): void;
  fail(error: Error): void;
}

let enabled = false;
let holding = false;
let pending: Question[] = [];

/**
 * Answers at once with the set value, or, while `hold`ing, keeps every question
 * open until the test answers it, so late answers can be staged.
 */
export const reduceMotion: ReduceMotionSource = {
  isEnabled: () =>
    holding
      ? new Promise<boolean>((resolve, reject) => {
          pending.push({ answer: resolve, fail: reject });
        })
      : Promise.resolve(enabled),
};

export const reduceMotionFake = {
  set(value: boolean): void {
    enabled = value;
  },
  hold(): void {
    holding = true;
  },
  /** How many questions wait for an answer. */
  get waiting(): number {
    return pending.length;
  },
  /** Answers every waiting question. */
  answerAll(value: boolean): void {
    const questions = pending;
    pending = [];
    for (const question of questions) question.answer(value);
  },
  failAll(error: Error = new Error('reduce-motion unknown')): void {
    const questions = pending;
    pending = [];
    for (const question of questions) question.fail(error);
  },
};

export function resetReduceMotion(): void {
  enabled = false;
  holding = false;
  pending = [];
}
