import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { Refusal, frameworkMessage } from './http';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const UPLOADS_DIR = 'uploads';
// The folders of UPLOADS_DIR served over HTTP. Application pictures (uddokta/) are for the
// platform's staff, who read them from the data folder.
export const PUBLIC_FOLDERS = ['avatars', 'profiles', 'orders'];
// Files being received wait here, outside what is served, until their request keeps them.
export const INCOMING_DIR = 'incoming';
// Room for every text field a form has, with some to spare for what a client adds.
const MAX_FIELDS = 30;
const MAX_FIELD_BYTES = 16 * 1024;
const TOO_MANY_FIELDS = 'অনুরোধে অনেক বেশি ঘর পাঠানো হয়েছে';
const tooManyFiles = (most: number) => new Refusal(413, `অনেক বেশি ছবি পাঠানো হয়েছে (এখানে সর্বোচ্চ ${most}টি)`);

/** What a multipart endpoint reads: its text fields, and per file field how many files it takes. */
export interface FormShape {
  fields: readonly string[];
  files: Readonly<Record<string, number>>;
}

export interface UploadedFile {
  field: string;
  /** Where the file waits until `storeImages` moves it in place. */
  staged: string;
  /** The image kind told by its first bytes, null when it is not an image. */
  kind: string | null;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Reads a multipart body as `shape` describes it and hands it to `handle`. Text fields it does not
 * name are skipped; a file under a name it does not name is refused at once (400) without reading
 * it. Each file streams to disk within its size limit (413 beyond), so memory stays small however
 * large the body. Whatever `handle` does not store is deleted when it returns or fails.
 */
export async function withMultipart<T>(
  request: FastifyRequest,
  dataDir: string,
  shape: FormShape,
  handle: (body: MultipartBody) => T,
): Promise<T> {
  const body: MultipartBody = { fields: {}, files: [] };
  try {
    if (request.isMultipart()) await readParts(request, path.join(dataDir, INCOMING_DIR), shape, body);
    return handle(body);
  } finally {
    for (const file of body.files) fs.rmSync(file.staged, { force: true });
  }
}

async function readParts(request: FastifyRequest, incoming: string, shape: FormShape, body: MultipartBody): Promise<void> {
  fs.mkdirSync(incoming, { recursive: true });
  const fileLimit = Object.values(shape.files).reduce((sum, count) => sum + count, 0);
  const taken: Record<string, number> = {};
  try {
    const parts = request.parts({
      limits: {
        fileSize: MAX_FILE_BYTES,
        files: fileLimit,
        fields: MAX_FIELDS,
        fieldSize: MAX_FIELD_BYTES,
        parts: fileLimit + MAX_FIELDS,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (shape.fields.includes(part.fieldname) && typeof part.value === 'string') body.fields[part.fieldname] = part.value;
        continue;
      }
      const allowed = shape.files[part.fieldname] ?? 0;
      if ((taken[part.fieldname] ?? 0) >= allowed) {
        part.file.destroy();
        throw allowed === 0 ? new Refusal(400, 'এই অনুরোধে এই নামের ফাইল নেওয়া হয় না') : tooManyFiles(allowed);
      }
      taken[part.fieldname] = (taken[part.fieldname] ?? 0) + 1;
      const file: UploadedFile = { field: part.fieldname, staged: path.join(incoming, randomName()), kind: null };
      body.files.push(file);
      // Opened at once, so the file exists before anything can fail and is always removed after.
      const target = fs.createWriteStream('', { fd: fs.openSync(file.staged, 'wx') });
      await pipeline(part.file, target);
      if (part.file.truncated) throw new Refusal(413, frameworkMessage(413));
      if (target.bytesWritten === 0) {
        // A picker that gave nothing still sends an empty part; it is not a picture.
        body.files.pop();
        fs.rmSync(file.staged, { force: true });
        continue;
      }
      file.kind = imageExtension(readHead(file.staged));
    }
  } catch (error) {
    const failure = error as Error & { statusCode?: number; syscall?: string; code?: string };
    // Each limit of the form says which one it is.
    if (failure.code === 'FST_FIELDS_LIMIT' || failure.code === 'FST_PARTS_LIMIT') throw new Refusal(413, TOO_MANY_FIELDS);
    if (failure.code === 'FST_FILES_LIMIT') throw tooManyFiles(fileLimit);
    // The disk failing is ours; anything else is a body that does not parse (no boundary, cut off).
    if (failure instanceof Refusal || failure.syscall || (failure.statusCode && failure.statusCode < 500)) throw failure;
    throw new Refusal(400, frameworkMessage(400));
  }
}

const randomName = (): string => crypto.randomBytes(16).toString('hex');

function readHead(file: string): Buffer {
  const head = Buffer.alloc(12);
  const fd = fs.openSync(file, 'r');
  try {
    return head.subarray(0, fs.readSync(fd, head, 0, head.length, 0));
  } finally {
    fs.closeSync(fd);
  }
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

/**
 * Runs `work` with the paths (below the server root) that checked images will have, and once it
 * has returned, its records committed, moves them in place: no picture is served before a record
 * names it. When `work` refuses, the pictures stay where they wait and go with the request. A
 * picture keeps the name it waited under, so a start can finish a move a stop cut short.
 */
export function storeImages<T>(dataDir: string, folder: string, files: UploadedFile[], work: (paths: string[]) => T): T {
  const paths = files.map((file) => {
    if (!file.kind) throw new Error('not an image');
    return `${UPLOADS_DIR}/${folder}/${path.basename(file.staged)}.${file.kind}`;
  });
  const result = work(paths);
  fs.mkdirSync(path.join(dataDir, UPLOADS_DIR, folder), { recursive: true });
  files.forEach((file, index) => fs.renameSync(file.staged, path.join(dataDir, paths[index])));
  return result;
}

export function removeStored(dataDir: string, storedPath: string | null): void {
  if (!storedPath || !storedPath.startsWith(`${UPLOADS_DIR}/`)) return;
  fs.rmSync(path.join(dataDir, storedPath), { force: true });
}

/**
 * What a server that stopped at any moment (kill -9, a power cut) may have left: pictures whose
 * record committed but that still wait in `incoming/` are moved in place; whatever else waits
 * there belonged to requests that never finished; and a picture no record names (its request
 * failed, or a newer picture replaced it) is removed. Run at start, before any request.
 */
export function tidyUploads(dataDir: string, named: Set<string>): void {
  const incoming = path.join(dataDir, INCOMING_DIR);
  for (const stored of named) {
    const waiting = path.join(incoming, path.parse(stored).name);
    if (!fs.existsSync(path.join(dataDir, stored)) && fs.existsSync(waiting)) {
      fs.mkdirSync(path.dirname(path.join(dataDir, stored)), { recursive: true });
      fs.renameSync(waiting, path.join(dataDir, stored));
    }
  }
  fs.rmSync(incoming, { recursive: true, force: true });
  const uploads = path.join(dataDir, UPLOADS_DIR);
  if (!fs.existsSync(uploads)) return;
  for (const folder of fs.readdirSync(uploads, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of fs.readdirSync(path.join(uploads, folder.name), { withFileTypes: true })) {
      const stored = `${UPLOADS_DIR}/${folder.name}/${file.name}`;
      if (file.isFile() && !named.has(stored)) fs.rmSync(path.join(uploads, folder.name, file.name), { force: true });
    }
  }
}
