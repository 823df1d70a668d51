import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_FILES = 20;
export const UPLOADS_DIR = 'uploads';

export interface UploadedFile {
  field: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads a whole multipart body; files keep their order. Too large a file ends in a 413. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: {}, files: [] };
  if (!request.isMultipart()) return body;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      // A picker that gave nothing still sends an empty part; it is not a picture.
      if (bytes.length > 0) body.files.push({ field: part.fieldname, bytes });
    } else if (typeof part.value === 'string') {
      body.fields[part.fieldname] = part.value;
    }
  }
  return body;
}

/** The image kind told by the file's first bytes (never by its name), or null. */
export function imageExtension(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'webp';
  }
  return null;
}

/** Writes a checked image under a name of our own; returns its path below the server root. */
export function storeImage(dataDir: string, folder: string, bytes: Buffer): string {
  const ext = imageExtension(bytes);
  if (!ext) throw new Error('not an image');
  const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`;
  const dir = path.join(dataDir, UPLOADS_DIR, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes, { flag: 'wx' });
  return `${UPLOADS_DIR}/${folder}/${name}`;
}

export function removeStored(dataDir: string, storedPath: string | null): void {
  if (!storedPath || !storedPath.startsWith(`${UPLOADS_DIR}/`)) return;
  fs.rmSync(path.join(dataDir, storedPath), { force: true });
}
