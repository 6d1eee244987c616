/** The document kind of the passport photo. */
const PASSPORT_PHOTO_KIND = 'photo';

export function isPassportPhoto(kind: string): boolean {
  return kind === PASSPORT_PHOTO_KIND;
}

/**
 * The base name of an upload file: the document kind alone, as lower-case Latin
 * letters, digits, "_" and "-" ("document" when none is left). The kind comes from
 * the server and nothing else goes in: neither the picked file's name nor the
 * traveller's travels in the form.
 */
export function uploadName(kind: string): string {
  const cleaned = kind
    .toLowerCase()
    .replace(/[^a-z0-9_-]+/g, '-')
    .replace(/^[-_]+|[-_]+$/g, '')
    .slice(0, 40);
  return cleaned === '' ? 'document' : cleaned;
}
