import { config } from '@/config';
import type { LogPlatform } from '@/platform/log/types';

export type { LogPlatform } from '@/platform/log/types';

/** Lines kept in memory for the device page to show; older ones fall out. */
export const LOG_CAPACITY = 500;

let impl: LogPlatform | undefined;
const lines: string[] = [];

export function installLog(i: LogPlatform): void {
  impl = i;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) {
    const kind = (part as { kind?: unknown }).kind;
    return `${part.name}${typeof kind === 'string' ? `(${kind})` : ''}: ${part.message}`;
  }
  if (part === undefined || typeof part === 'number' || typeof part === 'boolean' || typeof part === 'bigint') {
    return String(part);
  }
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/**
 * Writes a debug line. It always goes to the in-memory ring, and to the console only in
 * development builds. Never pass personal data; use redact() on text that may hold some.
 * Logging must never break its caller, so this never throws, installed or not.
 */
export function debug(...parts: unknown[]): void {
  const line = parts.map(describe).join(' ');
  lines.push(line);
  if (lines.length > LOG_CAPACITY) lines.splice(0, lines.length - LOG_CAPACITY);
  if (!config.debugLog || !impl) return;
  try {
    impl.write(line);
  } catch {
    // A console that fails has nowhere to report to.
  }
}

/** The kept lines, oldest first. */
export function readLog(): string[] {
  return [...lines];
}

export function clearLog(): void {
  lines.length = 0;
}

const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;
// A TRN is nine digits, sometimes written in groups of three.
const TRN = /(?<![\d-])(?:\d{9}|\d{3}-\d{3}-\d{3})(?![\d-])/g;

/** Masks e-mail addresses and TRNs in text that is about to be logged. */
export function redact(text: string): string {
  return text.replace(EMAIL, '<email>').replace(TRN, '<trn>');
}
