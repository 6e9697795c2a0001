// Just enough multipart/form-data for the account-opening form: text fields as strings,
// file parts as their bytes.
export type FormValue = string | { filename: string; contentType: string; data: Buffer };

export const parseMultipart = (body: Buffer, contentType: string): Record<string, FormValue> => {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error('multipart boundary missing');
  // Group 1 is the quoted form of the boundary, group 2 the bare one. Delimiters in the body carry
  // two more leading dashes.
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields: Record<string, FormValue> = {};
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    // The 2 on each side is a CRLF: one ends the boundary line, the other precedes the next
    // boundary and is not part of the data.
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // An empty filename still makes a file part. Parts without a name are dropped, and a
      // repeated name keeps its last value.
      if (name) fields[name] = filename !== undefined ? { filename, contentType: type, data: Buffer.from(data) } : data.toString('utf8');
    }
    start = next;
  }
  return fields;
};
