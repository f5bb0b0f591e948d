/** One part of a multipart/form-data body. */
export interface FormPart {
  /**
   * Required: a part without a name makes the whole body be refused.
   */
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  /**
   * A copy of the bytes, so a part does not keep pointing into the request body.
   */
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType.trim())) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  // Group 1 is the quoted form, which may contain spaces; group 2 is the bare form, which ends at
  // a semicolon or space.
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * The semicolon in the pattern keeps "name" from matching inside "filename". The quoted form is
 * tried first.
 */
function headerParam(header: string, key: string): string | undefined {
  const m =
    new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1] : undefined;
}

/**
 * The parts of a multipart/form-data body in their order, or null when the content type is not a form with a
 * boundary or the body does not hold a well-formed form.
 */
export function parseMultipart(contentType: string | undefined, raw: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // Bytes before the first delimiter are skipped.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // Two dashes after a delimiter end the form, and this is the only successful way out of the
    // loop.
    if (raw.subarray(pos, pos + 2).toString() === '--') return parts;
    if (raw.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = raw.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The CRLF before a delimiter belongs to the delimiter, so it is searched for together and
    // left out of the data.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const typeHeader = headers.find((h) => /^content-type:/i.test(h));
    const name = disposition ? headerParam(disposition, 'name') : undefined;
    if (name === undefined || !disposition) return null;
    const filename = headerParam(disposition, 'filename');
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(typeHeader ? { contentType: typeHeader.slice(typeHeader.indexOf(':') + 1).trim() } : {}),
      data: Buffer.from(raw.subarray(headerEnd + 4, next)),
    });
    // Skips that CRLF, leaving pos on the delimiter as the top of the loop expects.
    pos = next + 2;
  }
}
