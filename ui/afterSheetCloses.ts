const SHEET_CLOSE_MS = 80;

/**
 * Resolves once a closing sheet has left the screen. Opening the next modal,
 * picker or camera, or focusing an input, before then can be swallowed by the
 * sheet's own exit.
 */
export function afterSheetCloses(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
}
