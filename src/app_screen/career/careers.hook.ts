// The careers list of one open careers screen, read from the packaged careers file each
// time the screen opens. The list is this screen's own and is set once, whole.
import { useEffect, useState } from 'react';
import { config } from '@/config';
import { Emerge } from '@/model/careers';
import { httpGet } from '@/platform/http';
import { debug } from '@/platform/log';
import { parseRows, recordOr } from '@/services/listRows';
import { resultRows } from '@/services/webService';

const CAREERS_ASSET = 'json/new.json';

/**
 * A career's picture address: a name relative to the pictures host (as the packaged file
 * writes them) is resolved against that setting; a full address is kept as written. An
 * empty or ill-formed one stays as it is, for the picture to refuse.
 */
export function pictureAddress(image: string, pictures: string = config.pictures): string {
  if (image.trim() === '' || absolute(image)) return image;
  const base = pictures.endsWith('/') ? pictures : `${pictures}/`;
  try {
    return new URL(image, base).href;
  } catch {
    return image;
  }
}

function absolute(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** The careers of the file's text; a file that is not the careers list gives none. */
export function careersOf(text: string, pictures: string = config.pictures): Emerge[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    debug('careers: the careers file is not JSON');
    return [];
  }
  const rows = resultRows(json);
  if (!rows) {
    debug('careers: the careers file holds no "Result" list');
    return [];
  }
  const first: unknown = rows[0];
  if (typeof first === 'object' && first !== null && 'intro' in first) debug(String((first as { intro: unknown }).intro));
  return parseRows(rows, (row) => recordOr(Emerge.fromJson(row)), 'careers').rows.map((career) =>
    Object.freeze({ ...career, image: pictureAddress(career.image, pictures) }),
  );
}

async function readCareersFile(): Promise<string | undefined> {
  try {
    const reply = await httpGet(new URL(CAREERS_ASSET, document.baseURI).href);
    if (reply.status >= 200 && reply.status <= 299) return reply.body;
    debug(`careers: the careers file answered ${reply.status}`);
  } catch (error) {
    debug('careers: the careers file could not be read:', error);
  }
  return undefined;
}

/** The careers, empty until the file has been read (and when it holds none). */
export function useCareers(): readonly Emerge[] {
  const [careers, setCareers] = useState<readonly Emerge[]>([]);
  useEffect(() => {
    let alive = true;
    void readCareersFile().then((text) => {
      if (!alive || text === undefined) return;
      const rows = careersOf(text);
      debug('File found');
      setCareers(rows);
    });
    return () => {
      alive = false;
    };
  }, []);
  return careers;
}
