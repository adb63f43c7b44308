/** The app's two directories: cache files (temp) and the student portal's files (documents). */
export type Directory = 'temp' | 'documents';

export type FilesFailureKind = 'not-found' | 'bad-path' | 'io';

export class FilesError extends Error {
  readonly kind: FilesFailureKind;

  constructor(kind: FilesFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FilesError';
    this.kind = kind;
  }
}

/**
 * Files by directory and a relative path ("talvo.json", "images/a.png"). Paths are checked
 * in index.ts before they reach an implementation. Every method rejects with a FilesError.
 */
export interface FilesPlatform {
  exists(dir: Directory, path: string): Promise<boolean>;
  /** The file's text, decoded as UTF-8; rejects 'not-found' when absent. */
  readText(dir: Directory, path: string): Promise<string>;
  readBytes(dir: Directory, path: string): Promise<Uint8Array>;
  /**
   * The file as a Blob; rejects 'not-found' when absent. Its bytes are read by whoever reads
   * the Blob: one posted to a worker is read there, off the page's thread.
   */
  readBlob(dir: Directory, path: string): Promise<Blob>;
  /** Creates or replaces the file (parent folders included), text written as UTF-8. */
  writeText(dir: Directory, path: string, text: string): Promise<void>;
  /** Takes its own copy of the bytes before it returns: the caller may reuse or transfer their buffer at once. */
  writeBytes(dir: Directory, path: string, bytes: Uint8Array): Promise<void>;
  /** Creates or replaces the file with the Blob's bytes; on the web the Blob itself is stored, its bytes not read. */
  writeBlob(dir: Directory, path: string, blob: Blob): Promise<void>;
  /** Deletes a file; an absent file is not an error. */
  delete(dir: Directory, path: string): Promise<void>;
  /** Deletes a folder and everything under it; the empty path empties the whole directory. */
  deleteDir(dir: Directory, path: string): Promise<void>;
  /** Moves a file within the directory, replacing any file at `to`; rejects 'not-found' when `from` is absent. */
  rename(dir: Directory, from: string, to: string): Promise<void>;
}
