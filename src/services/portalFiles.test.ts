/*
 * Runs the functions that download, store, read and remove a user's portal files, against faked
 * downloads and files. The first group covers what lands in the documents directory and how
 * downloads and removals started close together are ordered; the others cover the clean-up at a
 * start and the reading of a stored file. Each test installs its fakes first, then scripts or
 * seeds what it needs, and judges by the directory's content, the log or the returned value.
 */
import { describe, expect, it } from 'vitest';
import { Apps } from '@/model/student';
import { readLog } from '@/platform/log';
import {
  deletePortalFiles,
  readPortalFile,
  removeEndedSession,
  startPortalDownload,
  startUserDownloads,
  storeProfile,
  writePortalDownload,
} from '@/services/portalFiles';
import { installFakes } from '@/testing/fakes';

const REPLY = '{"Result":[{"offeringName":"Welding","appStatusDescription":"Applied"}]}';

/**
 * A promise settled from outside, used to hold a faked reply back. The executor runs at once and
 * swaps the no-op for the real `resolve` before the object is returned, so callers get the working
 * one.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('portal downloads', () => {
  it('store a whole result list under its name, the TRN encoded in the query', async () => {
    const { download, files } = installFakes();
    download.reply('getSTrainingInfo', { body: REPLY });
    // The TRN holds a space, an ampersand and an equals sign. Unencoded, the ampersand would end
    // the value and start a second parameter `x`; encoded, the query is `12+3%26x%3Dy`.
    expect(await startPortalDownload('application', '12 3&x=y', { tag: 'a' })).toBe(true);
    expect(files.text('documents', 'application.json')).toBe(REPLY);
    expect(download.calls[0]).toContain('getSTrainingInfo?trn=12+3%26x%3Dy');
    // The directory holds the final name alone, so no partial or temporary file stays behind.
    expect(files.list('documents')).toEqual(['application.json']);
    // The tag leads the progress line, followed by received and total. The reply is plain ASCII,
    // so its length in characters is its size in bytes: the line reads `a: 72/72`.
    expect(readLog().join('\n')).toContain(`a: ${REPLY.length}/${REPLY.length}`);
  });

  // The 500 carries a valid list, so the status alone must decide there; the second case has a
  // good status and a bad body. Failure shows as false, not as a rejection.
  it.each([
    { name: 'a 500', script: { status: 500, body: REPLY } },
    { name: 'a 200 that is no JSON', script: { body: '<html>busy</html>' } },
    { name: 'a broken transfer', script: { body: REPLY, chunkSize: 5, breakAfter: 10 } },
  ])('leave no file after $name', async ({ script }) => {
    const { download, files } = installFakes();
    download.reply('getQualificationInfo', script);
    expect(await startPortalDownload('qualification', '123456789', { tag: 'q' })).toBe(false);
    expect(files.list('documents')).toEqual([]);
  });

  it('a download started before the removal never lands after it', async () => {
    const { download, files } = installFakes();
    const gate = deferred();
    download.reply('getSTrainingInfo', { body: REPLY, until: gate.promise });
    // Left pending: the reply waits on the gate, so the removal below runs from start to end while
    // this download is under way.
    const late = startPortalDownload('application', '123456789', { tag: 'a' });
    await deletePortalFiles();
    gate.resolve();
    expect(await late).toBe(false);
    expect(files.list('documents')).toEqual([]);
  });

  it('a download started during a removal lands only once the removal is through', async () => {
    const { download, files } = installFakes();
    // The seeded file differs from the reply, so the final comparison tells a fresh download from
    // a leftover.
    files.seed('documents', 'application.json', '{"Result":[]}');
    download.reply('getSTrainingInfo', { body: REPLY });
    // Neither call is awaited before the other has started, so the download begins while the
    // removal is still running. If it wrote at once, the removal could take the new file with it.
    const removing = deletePortalFiles();
    const fresh = startPortalDownload('application', '123456789', { tag: 'a' });
    await removing;
    expect(await fresh).toBe(true);
    expect(files.text('documents', 'application.json')).toBe(REPLY);
  });

  it('runs one download per file: the same request joins, a newer one makes the older void', async () => {
    const { download, files } = installFakes();
    const gate = deferred();
    // The script is chosen by a part of the URL, so the two TRNs get different replies and only
    // the older one is held.
    download.reply('trn=111', { body: '{"Result":[{"offeringName":"old"}]}', until: gate.promise });
    download.reply('trn=222', { body: REPLY });
    const url = (trn: string): string => `http://127.0.0.1:8787/talvoinfo/talvoinfo.asmx/getSTrainingInfo?trn=${trn}`;
    const first = writePortalDownload(url('111'), 'application.json');
    // `toBe` asks for the very same promise, so a joining call must hand back the running one; an
    // async wrapper would make a new promise at each call and fail here.
    expect(writePortalDownload(url('111'), 'application.json')).toBe(first);
    // The newer download finishes while the older is still held. Only then is the gate opened, so
    // the older reply comes last and would overwrite the file if it were still allowed to land.
    await writePortalDownload(url('222'), 'application.json');
    gate.resolve();
    await expect(first).rejects.toThrow('no longer wanted');
    expect(files.text('documents', 'application.json')).toBe(REPLY);
    // Two calls were made for TRN 111, but the second joined the first, so one request went out.
    expect(download.calls.filter((c) => c.includes('trn=111'))).toHaveLength(1);
  });

  it('the splash downloads both files into the documents directory for a whole token', async () => {
    const { download, files } = installFakes();
    download.reply('getSTrainingInfo', { body: REPLY });
    download.reply('getQualificationInfo', { body: REPLY });
    expect(await startUserDownloads('ana@example.org', '123456789')).toEqual([true, true]);
    // The e-mail address is needed to start the downloads but does not appear in either query.
    expect(download.calls.map((u) => new URL(u).search)).toEqual(['?trn=123456789', '?trn=123456789']);
    expect(files.list('documents').sort()).toEqual(['application.json', 'qualification.json']);
    expect(readLog()).toEqual(expect.arrayContaining(['Application data downloaded', 'Quaification downloaded']));
  });

  it('a failed splash download is logged without the TRN and rejects nothing', async () => {
    const { download } = installFakes();
    download.reply('getSTrainingInfo', { failure: 'socket' });
    // Only the first operation is given a script here, and both results are expected to be false;
    // the returned promise still resolves.
    expect(await startUserDownloads('ana@example.org', '987654321')).toEqual([false, false]);
    expect(readLog().some((l) => l.includes('987654321'))).toBe(false);
  });

  it.each([
    { name: 'nothing stored', email: '', trn: '' },
    { name: 'an e-mail address without a TRN', email: 'ann@mail.example', trn: '' },
    { name: 'a TRN without an e-mail address', email: '', trn: '123456789' },
  ])('the splash fetches nothing with $name', ({ email, trn }) => {
    const { download } = installFakes();
    // The result is undefined itself, not a promise of it, so there is nothing to await. Half a
    // token counts as none.
    expect(startUserDownloads(email, trn)).toBeUndefined();
    expect(download.calls).toEqual([]);
    expect(readLog()).toContain('No Token Set');
  });
});

describe('a start after a session', () => {
  // The presence of `profile.json` decides: with it all three portal files go, without it the
  // other two stay.
  it.each([
    { name: 'left with the profile open removes its files', seeded: ['profile.json', 'application.json', 'qualification.json'], left: [] },
    { name: 'that closed the profile keeps the token\'s downloads', seeded: ['application.json', 'qualification.json'], left: ['application.json', 'qualification.json'] },
  ])('$name', async ({ seeded, left }) => {
    const { files } = installFakes();
    for (const file of seeded) files.seed('documents', file, REPLY);
    // A file that is no portal file, seeded in both cases: the clean-up must go by names and not
    // empty the directory.
    files.seed('documents', 'image-cache.sqlite', 'index');
    await removeEndedSession();
    expect(files.list('documents').sort()).toEqual([...left, 'image-cache.sqlite'].sort());
  });
});

describe('reading a portal file', () => {
  // Four outcomes are told apart: no file, unreadable content, a complete list, and a list cut
  // short. An empty list is a valid result with `stopped` false, not a bad file.
  it.each([
    { name: 'missing', content: undefined, expected: { kind: 'missing' } },
    { name: 'not JSON', content: '{"Result":[', expected: { kind: 'bad' } },
    { name: 'no Result list', content: '{"Result":{}}', expected: { kind: 'bad' } },
    { name: 'an empty Result', content: '{"Result":[]}', expected: { kind: 'rows', rows: [], stopped: false } },
    {
      name: 'an element of the wrong type, which stops the reading there',
      content: '{"Result":[{"offeringName":"A"},{"offeringName":4},{"offeringName":"C"}]}',
      expected: { kind: 'rows', rows: [{ offering: 'A' }], stopped: true },
    },
  ])('$name', async ({ content, expected }) => {
    const { files } = installFakes();
    if (content !== undefined) files.seed('documents', 'application.json', content);
    // `toEqual` passes over fields that are undefined, so the expected record names only the field
    // the content fills.
    expect(await readPortalFile('application.json', Apps.fromJson)).toEqual(expected);
  });

  // `profile.json` is also the file whose presence makes `removeEndedSession` clear the portal
  // files at the next start, so the name matters beyond this call.
  it('the login stores the profile reply whole, under its name', async () => {
    const { files } = installFakes();
    await storeProfile('{"Result":[{"TRN":"1"}]}');
    expect(files.list('documents')).toEqual(['profile.json']);
  });
});
