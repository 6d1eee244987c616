import type { Confirmer, ConfirmQuestion } from '@/core/platform/confirm';

/** Every question the app asked, oldest first. */
export const confirmQuestions: ConfirmQuestion[] = [];
let answer = false;

export const confirmer: Confirmer = {
  ask: (question) => {
    confirmQuestions.push(question);
    return Promise.resolve(answer);
  },
};

/** The button every later question is answered with: the destructive one (true) or cancel. */
export function answerConfirm(choice: boolean): void {
  answer = choice;
}

export function resetConfirm(): void {
  confirmQuestions.length = 0;
  answer = false;
}
