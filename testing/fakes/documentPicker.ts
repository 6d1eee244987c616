import type { DocumentPickerFacility, PickedFile } from '@/core/platform/documentPicker';

/**
 * The system's document picker, answered from a queue that tests fill (a file,
 * null for a cancel, or a failure); an opening with nothing queued is a cancel.
 */
export const fakeDocumentPicker = {
  answers: [] as (PickedFile | null | Error)[],
  /** The MIME types asked for at each opening. */
  opened: [] as (readonly string[])[],
};

export function resetDocumentPicker(): void {
  fakeDocumentPicker.answers.length = 0;
  fakeDocumentPicker.opened.length = 0;
}

export const documentPicker: DocumentPickerFacility = {
  open: async (types) => {
    fakeDocumentPicker.opened.push(types);
    const next = fakeDocumentPicker.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
};
