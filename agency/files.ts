// Files under agency/static/, with byte ranges (browsers need 206 to play video).
import { open, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the module's own URL, so the directory the process was started in does not matter.
 */
export const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));

/**
 * Keys are lower case with the dot, because serveFile lowers the extension before the lookup.
 * Other extensions are sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
};

export interface FileReply {
  status: 200 | 206 | 404 | 416;
  type: string;
  body: Buffer;
  headers: Record<string, string>;
}

/**
 * Maps URL path segments (still percent-encoded) to a file inside STATIC_DIR.
 * Anything that could climb out of it, or that does not decode, gives undefined.
 */
export function staticPath(encodedSegments: readonly string[]): string | undefined {
  const parts: string[] = [];
  for (const seg of encodedSegments) {
    let part: string;
    try {
      // Decoding happens per segment, so "%2F" turns into a slash inside one part and is refused
      // below instead of adding a path level. A broken escape such as "%E0" throws.
      part = decodeURIComponent(seg);
    } catch {
      return undefined;
    }
    // The backslash is refused as well because it separates paths on Windows. An empty part comes
    // from a doubled or trailing slash.
    if (part === '' || part === '.' || part === '..' || /[/\\\0]/.test(part)) return undefined;
    parts.push(part);
  }
  if (parts.length === 0) return undefined;
  const full = resolve(STATIC_DIR, ...parts);
  // The separator is part of the prefix so that a sibling directory such as "static-old" does not
  // pass as being inside "static".
  return full.startsWith(resolve(STATIC_DIR) + sep) ? full : undefined;
}

/**
 * Both ends are inclusive. 'unsatisfiable' becomes a 416 reply, while undefined means the header
 * has no effect.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One "bytes=" range; several ranges or a malformed header are ignored (the whole file is sent). */
function parseRange(header: string | undefined, size: number): Range {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  // Suffix form, the last N bytes: "bytes=-200" of a 1000-byte file gives 800 to 999. A suffix
  // longer than the file starts at 0.
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  // An end past the file is clamped: "bytes=900-5000" of 1000 bytes gives 900 to 999.
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // Must come before the next test. For "bytes=1000-" of 1000 bytes the end is 999, below the
  // start, and the request would be ignored instead of answered with 416.
  if (start >= size) return 'unsatisfiable';
  if (end < start) return undefined;
  return { start, end };
}

async function readSlice(file: string, start: number, length: number): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const buffer = Buffer.alloc(length);
    let read = 0;
    // One read may return fewer bytes than asked for, so it repeats until the slice is full. Zero
    // bytes means the file ended early, and the result is then shorter than `length`.
    while (read < length) {
      const { bytesRead } = await handle.read(buffer, read, length - read, start + read);
      if (bytesRead === 0) break;
      read += bytesRead;
    }
    return buffer.subarray(0, read);
  } finally {
    await handle.close();
  }
}

/**
 * One object shared by all 404 replies, so a caller must not add to its headers.
 */
const NOT_FOUND: FileReply = { status: 404, type: 'text/plain; charset=utf-8', body: Buffer.from('Not found\n'), headers: {} };

export async function serveFile(file: string | undefined, rangeHeader: string | undefined): Promise<FileReply> {
  if (!file) return NOT_FOUND;
  let size: number;
  try {
    const info = await stat(file);
    // A directory exists too, but has no content to send.
    if (!info.isFile()) return NOT_FOUND;
    size = info.size;
  } catch {
    return NOT_FOUND;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const range = parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return { status: 416, type: 'text/plain; charset=utf-8', body: Buffer.alloc(0), headers: { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' } };
  }
  if (range) {
    // The end is inclusive, hence the + 1: 800 to 999 is 200 bytes.
    const body = await readSlice(file, range.start, range.end - range.start + 1);
    return { status: 206, type, body, headers: { 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Accept-Ranges': 'bytes' } };
  }
  return { status: 200, type, body: await readSlice(file, 0, size), headers: { 'Accept-Ranges': 'bytes' } };
}
