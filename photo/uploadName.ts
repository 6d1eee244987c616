/** The document kind of the passport photo. */
const PASSPORT_PHOTO_KIND = 'photo';

export function isPassportPhoto(kind: string): boolean {
  return kind === PASSPORT_PHOTO_KIND;
}

/**
 * The base name of an upload file: the document kind, then "-" and the person's
 * name as lower-case Latin letters and digits, so the office can tell the files of
 * a booking apart. A name with no such letters (one written only in Bengali) leaves
 * the kind alone. The cut at 40 comes after the ends are trimmed, so the name part
 * may end in "-".
 */
export function uploadName(kind: string, personName?: string | null): string {
  const slug = (personName ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return slug === '' ? kind : `${kind}-${slug}`;
}
