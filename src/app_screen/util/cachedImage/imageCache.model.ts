// Decisions of the picture cache that need no platform: which addresses may be fetched,
// whether bytes are a picture, and the cache file a picture is kept in.

/** Only http(s) pictures are fetched; anything else (data:, file:, javascript:, text) loads nothing. */
export function isWebImageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const startsWith = (bytes: Uint8Array, sig: readonly number[], at = 0): boolean => sig.every((b, i) => bytes[at + i] === b);

/**
 * The picture type of the bytes by their signature, or undefined for bytes that are no
 * whole picture of a kind the app shows (a cut-short PNG or JPEG lacks its end marker).
 */
export function sniffImage(bytes: Uint8Array): string | undefined {
  const n = bytes.length;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    // The IEND chunk closes every PNG: its type and CRC are the last 8 bytes.
    return n >= 20 && startsWith(bytes, [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82], n - 8) ? 'image/png' : undefined;
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) {
    // The end-of-image marker; some encoders pad after it.
    const tail = bytes.subarray(Math.max(0, n - 64));
    for (let i = tail.length - 2; i >= 0; i--) if (tail[i] === 0xff && tail[i + 1] === 0xd9) return 'image/jpeg';
    return undefined;
  }
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return n > 13 && bytes[n - 1] === 0x3b ? 'image/gif' : undefined;
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    const declared = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24)) >>> 0;
    return n >= declared + 8 ? 'image/webp' : undefined;
  }
  // SVG: text whose root element is <svg> and whose document is closed.
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, 1024)).replace(/^\uFEFF/, '').trimStart();
  if (head.startsWith('<?xml') || head.startsWith('<svg') || head.startsWith('<!--') || head.startsWith('<!DOCTYPE svg')) {
    const text = new TextDecoder().decode(bytes);
    return /<svg[\s>]/.test(text) && /<\/svg>\s*$/.test(text) ? 'image/svg+xml' : undefined;
  }
  return undefined;
}

/** A stable file name for the address: picture files live under one folder of the cache directory. */
export function cacheFileName(url: string): string {
  // FNV-1a, twice with different seeds: 64 bits keep distinct addresses apart.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i++) {
    const ch = url.charCodeAt(i);
    a = Math.imul(a ^ ch, 0x01000193) >>> 0;
    b = Math.imul(b ^ ch, 0x01000193 + 2) >>> 0;
  }
  return `images/${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.img`;
}
