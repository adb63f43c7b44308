// The student portal's files in the private documents directory: the profile, the
// applications and training records, and the qualifications of the current login.
// Downloads land under a staging name and are renamed into place only when whole, still
// wanted (no removal since they started, no newer download of the file) and a "Result"
// list; so a reader never meets a half-written file and a late download never lands
// after the login's removal.
import { DownloadError, downloadFile, type DownloadProgress } from '@/platform/download';
import { deleteFile, fileExists, readText, renameFile, writeText } from '@/platform/files';
import { debug } from '@/platform/log';
import { operationUrl, resultRows } from '@/services/webService';

const PORTAL_DIR = 'documents' as const;

export const PORTAL_FILES = {
  profile: 'profile.json',
  application: 'application.json',
  qualification: 'qualification.json',
} as const;

export type PortalFile = (typeof PORTAL_FILES)[keyof typeof PORTAL_FILES];

interface Running {
  readonly seq: number;
  readonly generation: number;
  readonly url: string;
  readonly done: Promise<void>;
}

let generation = 0;
let seq = 0;
const running = new Map<PortalFile, Running>();
// The latest removal: a download lands only after it, so its deletes never follow a rename.
let removal: Promise<void> = Promise.resolve();

/** The download was overtaken (a removal, or a newer download of the file) and was dropped. */
class PortalDownloadVoid extends Error {
  constructor(file: string) {
    super(`${file}: download no longer wanted`);
    this.name = 'PortalDownloadVoid';
  }
}

function isResultList(text: string): boolean {
  try {
    return resultRows(JSON.parse(text)) !== undefined;
  } catch {
    return false;
  }
}

function stillWanted(file: PortalFile, mine: number, gen: number): boolean {
  return gen === generation && running.get(file)?.seq === mine;
}

/**
 * Writes one per-user download into its portal file. The one place such downloads are
 * stored: a joined download when the same address is already on its way to the file.
 * Rejects with a DownloadError, or a PortalDownloadVoid when it was overtaken.
 */
export function writePortalDownload(url: string, file: PortalFile, onProgress?: DownloadProgress): Promise<void> {
  const current = running.get(file);
  if (current && current.generation === generation && current.url === url) return current.done;
  const mine = ++seq;
  const gen = generation;
  const staging = `${file}.dl${mine}`;
  const done = (async () => {
    try {
      await downloadFile(url, { dir: PORTAL_DIR, path: staging }, onProgress);
      if (!stillWanted(file, mine, gen)) throw new PortalDownloadVoid(file);
      if (!isResultList(await readText(PORTAL_DIR, staging))) {
        throw new DownloadError('other', `${file}: reply is not a result list`);
      }
      await removal;
      // Checked again right before the rename: a removal may have come while the reply was read.
      if (!stillWanted(file, mine, gen)) throw new PortalDownloadVoid(file);
      await renameFile(PORTAL_DIR, staging, file);
    } finally {
      await deleteFile(PORTAL_DIR, staging).catch(() => undefined);
      if (running.get(file)?.seq === mine) running.delete(file);
    }
  })();
  running.set(file, { seq: mine, generation: gen, url, done });
  return done;
}

/** What a download writes to the debug log: "a: " + received + "/" + total, or a fixed text. */
export type PortalProgress = { tag: string } | { text: string };

const TRAINING = { op: 'getSTrainingInfo', file: PORTAL_FILES.application } as const;
const QUALIFICATION = { op: 'getQualificationInfo', file: PORTAL_FILES.qualification } as const;

export type PortalDownloadKind = 'application' | 'qualification';

/**
 * Starts the download of the training or qualification file for a TRN, not awaited by
 * anyone: it never rejects, and logs its failure by file name only (the query holds the TRN).
 */
export function startPortalDownload(kind: PortalDownloadKind, trn: string, progress: PortalProgress): Promise<boolean> {
  const { op, file } = kind === 'application' ? TRAINING : QUALIFICATION;
  const onProgress: DownloadProgress = (received, total) =>
    debug('text' in progress ? progress.text : `${progress.tag}: ${received}/${total}`);
  let started: Promise<void>;
  try {
    started = writePortalDownload(operationUrl(op, { trn }), file, onProgress);
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    () => true,
    (error: unknown) => {
      debug(`${file} not stored:`, error instanceof Error ? error.message : 'error');
      return false;
    },
  );
}

/** The video splash's downloads for a stored token; "No Token Set" without one. */
export function startUserDownloads(email: string, trn: string): Promise<boolean[]> | undefined {
  if (email === '' || trn === '') {
    debug('No Token Set');
    return undefined;
  }
  return Promise.all([
    startPortalDownload('application', trn, { text: 'Application data downloaded' }),
    startPortalDownload('qualification', trn, { text: 'Quaification downloaded' }),
  ]);
}

/**
 * Removes the three portal files; downloads still running then land nowhere. Never
 * rejects: a file that cannot be removed is logged.
 */
export function deletePortalFiles(): Promise<void> {
  generation++;
  const run = removal.then(async () => {
    await Promise.all(
      Object.values(PORTAL_FILES).map((file) =>
        deleteFile(PORTAL_DIR, file).catch((error: unknown) => debug(`${file} not removed:`, error instanceof Error ? error.message : 'error')),
      ),
    );
  });
  removal = run;
  return run;
}

/**
 * At start: a profile file still in place means the last session ended with the profile
 * page open (or before it opened), so that session's portal files go. Never rejects.
 */
export async function removeEndedSession(): Promise<void> {
  // When it cannot be told whether the file is there, the files go all the same.
  const left = await fileExists(PORTAL_DIR, PORTAL_FILES.profile).catch(() => true);
  if (left) await deletePortalFiles();
}

/** Stores the login's profile reply as it came, atomically. Rejects with a FilesError. */
export async function storeProfile(body: string): Promise<void> {
  const temp = `${PORTAL_FILES.profile}.tmp`;
  try {
    await writeText(PORTAL_DIR, temp, body);
    await renameFile(PORTAL_DIR, temp, PORTAL_FILES.profile);
  } catch (error) {
    await deleteFile(PORTAL_DIR, temp).catch(() => undefined);
    throw error;
  }
}

export type PortalRead<T> =
  | { kind: 'missing' }
  /** Not a JSON object with a "Result" list. */
  | { kind: 'bad' }
  /** The records read; `stopped` when an element was no record and the rest was not read. */
  | { kind: 'rows'; rows: T[]; stopped: boolean };

/**
 * Reads a portal file's "Result" elements that pass `keep`, building each with `parse`.
 * An element that is no record stops the reading there; those before it are kept.
 */
export async function readPortalFile<T>(
  file: PortalFile,
  parse: (json: unknown) => T,
  keep: (element: Record<string, unknown>) => boolean = () => true,
): Promise<PortalRead<T>> {
  if (!(await fileExists(PORTAL_DIR, file))) return { kind: 'missing' };
  let rows: unknown[] | undefined;
  try {
    rows = resultRows(JSON.parse(await readText(PORTAL_DIR, file)));
  } catch {
    rows = undefined;
  }
  if (!rows) {
    debug(`${file}: not a result list`);
    return { kind: 'bad' };
  }
  const out: T[] = [];
  for (const [index, element] of rows.entries()) {
    const fields = typeof element === 'object' && element !== null ? (element as Record<string, unknown>) : {};
    if (!keep(fields)) continue;
    try {
      out.push(parse(element));
    } catch (error) {
      debug(`${file}: element ${index} is no record:`, error instanceof Error ? error.message : 'error');
      return { kind: 'rows', rows: out, stopped: true };
    }
  }
  return { kind: 'rows', rows: out, stopped: false };
}
