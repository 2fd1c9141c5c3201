/* A small multipart/form-data reader for the profile update (text fields and one picture). */

export interface FilePart {
  filename: string;
  type: string;
  data: Buffer;
}

export interface FormData {
  /**
   * Keyed by part name; a later part of the same name replaces the earlier one.
   */
  fields: Record<string, string>;
  files: Record<string, FilePart>;
}

export function boundaryOf(contentType: string): string | null {
  // Takes a quoted value whole, or a bare one up to the next semicolon: `boundary=abc;
  // charset=utf-8` gives `abc`.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const value = m ? (m[1] ?? m[2]).trim() : '';
  return value.length > 0 && value.length <= 200 ? value : null;
}

/** Null when the body is not well-formed multipart data for that boundary. */
export function parseMultipart(body: Buffer, boundary: string): FormData | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: FormData = { fields: {}, files: {} };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // Two dashes after the delimiter mark the end, the only way to succeed; a body cut off earlier
    // gives null.
    if (body.subarray(pos, pos + 2).toString() === '--') return form;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so it is kept out of the
    // content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const content = body.subarray(headerEnd + 4, next);
    let name: string | null = null;
    let filename: string | null = null;
    let type = 'application/octet-stream';
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      // Joins the pieces again, so a value containing colons survives the split.
      const value = rest.join(':').trim();
      if (key.trim().toLowerCase() === 'content-disposition') {
        // `\b` keeps this from matching inside `filename=`.
        name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
        filename = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
      } else if (key.trim().toLowerCase() === 'content-type') {
        type = value.toLowerCase();
      }
    }
    if (name === null) return null;
    // Copies the bytes, since `content` is only a view into `body`.
    if (filename !== null) form.files[name] = { filename, type, data: Buffer.from(content) };
    else form.fields[name] = content.toString('utf8');
    // Skips the line break, leaving `pos` on the delimiter as the loop expects.
    pos = next + 2;
  }
}
