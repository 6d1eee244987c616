/**
 * One id as exactly one path segment: "/", "?", "#", "..", spaces and every other
 * character outside the URI component set are percent-encoded, so no id can change
 * which endpoint a call reaches. An empty id would name the list instead of a record.
 */
export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  if (text === '') throw new Error('An id in a path may not be empty');
  // "." and ".." survive encodeURIComponent but are walked by address resolution.
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}
