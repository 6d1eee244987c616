/**
 * One id as exactly one path segment: "/", "?", "#", spaces and every other character
 * outside the URI component set are percent-encoded, so no id can change which
 * endpoint a call reaches. An empty id would name the list instead of a record, and
 * "." or ".." would be walked by address resolution however they are written, so
 * those are refused.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (!fitsSegment(text)) throw new Error('Not an id that fits in a path');
  return encodeURIComponent(text);
}

/** Whether `segment` takes the id. */
export function fitsSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..';
}
