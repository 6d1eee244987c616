/** One part of a multipart form: a text field, or a file with its bytes. */
export type FormPart = { name: string; value: string } | { name: string; filename: string; type: string; bytes: Buffer };

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;]+))/i;

/** The parts of a multipart/form-data body; null when the body is no such form. */
export function multipartParts(contentType: string | undefined, raw: Buffer): FormPart[] | null {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return null;
  const match = BOUNDARY.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part is CRLF, headers, a blank line, the content, CRLF.
    const chunk = raw.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const body = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        parts.push(filename === undefined ? { name, value: body.toString('utf8') } : { name, filename, type, bytes: Buffer.from(body) });
      }
    }
    at = next;
  }
  return parts;
}
