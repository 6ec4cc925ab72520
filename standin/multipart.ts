/**
 * Just enough multipart/form-data reading for photo uploads: the parts with their names, file
 * names, media types and bytes.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { UploadedFile } from './api/context';

function boundaryOf(contentType: string, body: Buffer): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (match) return match[1] ?? match[2];
  // Some clients set "multipart/form-data" by hand without the boundary: take it from the body.
  const firstLine = /^--([^\r\n]{1,200})\r\n/.exec(body.subarray(0, 256).toString('latin1'));
  return firstLine?.[1];
}

export function parseMultipart(contentType: string, body: Buffer): UploadedFile[] {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const files: UploadedFile[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // skip CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const fieldName = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const partType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ fieldName, fileName, contentType: partType, bytes: Buffer.from(part.subarray(headerEnd + 4)) });
    }
    start = next;
  }
  return files;
}

const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: '.png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: '.jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: '.gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: '.webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/**
 * Keeps an uploaded picture under a generated name (never the name the client gave) and gives
 * its address below the service root, or undefined when the bytes are not a known picture type.
 */
export function storeUpload(uploadsDir: string, file: UploadedFile): string | undefined {
  const kind = SIGNATURES.find((s) => s.test(file.bytes));
  if (!kind || !file.bytes.length) return undefined;
  fs.mkdirSync(uploadsDir, { recursive: true });
  const name = randomBytes(16).toString('hex') + kind.ext;
  fs.writeFileSync(path.join(uploadsDir, name), file.bytes, { flag: 'wx' });
  return `/uploads/${name}`;
}
