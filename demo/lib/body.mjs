// Request bodies: JSON, url-encoded forms and multipart forms.

import { Buffer } from 'node:buffer';

const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readRaw(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const collect = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // The rest is read and thrown away, so the client gets the answer instead of a reset.
        req.off('data', collect);
        chunks.length = 0;
        req.resume();
        reject(new BodyTooLarge(`Body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', collect);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return { fields: {}, files: [], malformed: true };
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = {};
  const files = [];
  let start = buffer.indexOf(boundary);
  if (start === -1) return { fields, files, malformed: true };
  while (start !== -1) {
    const partStart = start + boundary.length;
    if (buffer.slice(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(boundary, partStart);
    if (next === -1) break;
    // A part is "\r\n" headers "\r\n\r\n" content "\r\n".
    const part = buffer.slice(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const content = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        if (filename !== undefined) {
          files.push({ name, filename, contentType: type ?? 'application/octet-stream', size: content.length, data: content });
        } else {
          // Browsers write every line break of a form's text as CRLF; the text as typed had LF.
          const value = content.toString('utf8').replace(/\r\n/g, '\n');
          fields[name] = name in fields ? [].concat(fields[name], value) : value;
        }
      }
    }
    start = next;
  }
  return { fields, files };
}

/**
 * Parses a body by its content type. JSON that does not parse stays text
 * (handlers can refuse it); an empty body is null; a multipart body without
 * its boundary is marked `malformed`.
 */
export function parseBody(buffer, contentType = '') {
  if (!buffer || buffer.length === 0) return null;
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(buffer, contentType);
  const text = buffer.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
