// The push prompt's "Not now" holds for the rest of this run of the app only:
// it is never stored, so the prompt comes back after the app starts again.
let putOff = false;

export function isPromptPutOff(): boolean {
  return putOff;
}

export function putOffPrompt(): void {
  putOff = true;
}
