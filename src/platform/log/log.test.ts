/*
 * Exercises the debug log through its public functions: joining parts, the bounded in-memory ring
 * and the masking. The ring is module state that outlives a single call, whereas redact depends on
 * its argument alone.
 */
import { describe, expect, it } from 'vitest';
import { clearLog, debug, LOG_CAPACITY, readLog, redact } from '@/platform/log';
import { installFakes } from '@/testing/fakes';

describe('debug log', () => {
  it('joins the parts of a line and writes it to the console and the ring', () => {
    const { log } = installFakes();
    debug('adult: ', 2048, '/', 8192, new TypeError('bad'), { a: 1 });
    // Parts are joined with one space, so 'adult: ' followed by 2048 shows two. A TypeError has no
    // kind, hence no brackets after its name.
    expect(readLog()).toEqual(['adult:  2048 / 8192 TypeError: bad {"a":1}']);
    expect(log.calls).toEqual(readLog());
  });

  it(`keeps only the last ${LOG_CAPACITY} lines`, () => {
    for (let i = 0; i < LOG_CAPACITY + 5; i++) debug(`line ${i}`);
    const lines = readLog();
    expect(lines).toHaveLength(LOG_CAPACITY);
    expect(lines[0]).toBe('line 5');
    clearLog();
    expect(readLog()).toEqual([]);
  });

  it.each([
    { text: 'login for jane.doe+x@mail.example.org failed', expected: 'login for <email> failed' },
    { text: 'getSTrainingInfo?trn=123456789', expected: 'getSTrainingInfo?trn=<trn>' },
    { text: 'TRN 123-456-789.', expected: 'TRN <trn>.' },
    // Telephone numbers and longer digit runs are no TRNs.
    { text: 'call 18765550142 or 1234567890', expected: 'call 18765550142 or 1234567890' },
    { text: 'progress 2048/8192', expected: 'progress 2048/8192' },
  ])('redacts "$text"', ({ text, expected }) => {
    expect(redact(text)).toBe(expected);
  });
});
