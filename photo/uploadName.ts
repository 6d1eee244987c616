/** The document kind of the passport photo. */
const PASSPORT_PHOTO_KIND = 'photo';

export function isPassportPhoto(kind: string): boolean {
  return kind === PASSPORT_PHOTO_KIND;
}

/**
 * The base name of an upload file: the kind, then the person's name as lower-case
 * Latin letters and digits joined by "-", cut at 40 characters. A name with none
 * of those (written in Bengali, say) leaves the kind alone.
 */
export function uploadName(kind: string, personName?: string | null): string {
  const slug = (personName ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return slug === '' ? kind : `${kind}-${slug}`;
}
