/*
 * Runs the call, mail and chat routines against a fake launcher that notes which links it was
 * asked about and which it opened. The fake is installed for the whole module, so launcher() has
 * to run before the routine under test. The first table compares the two lists for links that open
 * and for input that gives no link; the second makes launches fail and looks for the message in
 * the log. In both, the routine's promise must resolve.
 */
import { describe, expect, it } from 'vitest';
import { callNumber, sendMail, sendWhats } from '@/app_screen/util/links';
import { installLauncher, type LauncherPlatform } from '@/platform/launcher';
import { readLog } from '@/platform/log';

/** A launcher that records what it was handed and answers from a script. */
function launcher(answer: 'open' | 'refuse' | 'fail'): { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  const impl: LauncherPlatform = {
    async canOpenUrl(url) {
      asked.push(url);
      // "fail" answers true here, so that its error comes from openUrl, after the question has
      // been passed.
      return answer !== 'refuse';
    },
    async openUrl(url) {
      // Thrown before the push, so a failed link does not count as opened.
      if (answer === 'fail') throw new Error('activity not found');
      opened.push(url);
    },
  };
  installLauncher(impl);
  return { opened, asked };
}

/**
 * Half of a surrogate pair: encodeURIComponent throws on it, so no link can be built from text
 * that holds it.
 */
const LONE = '\ud800';

describe('links', () => {
  // run is a function so that the launch starts inside the test, after the fake is in place. Calls
  // expect an empty asked list because callNumber launches through openUrl directly, while mails
  // and chats ask first.
  it.each([
    { name: 'a call is handed over without asking', run: () => callNumber('+1 876-555-0142'), opened: ['tel:+1%20876-555-0142'], asked: [] },
    { name: 'an empty number launches nothing', run: () => callNumber(''), opened: [], asked: [] },
    { name: 'no number launches nothing', run: () => callNumber(undefined), opened: [], asked: [] },
    { name: 'a number with a lone surrogate launches nothing', run: () => callNumber(`876${LONE}`), opened: [], asked: [] },
    {
      name: 'a mail carries its kind’s subject and greeting, encoded',
      // The slash in the greeting must arrive as %2F and the spaces as %20.
      run: () => sendMail('desk@talvo.example', 'feedback'),
      opened: ['mailto:desk@talvo.example?subject=Add%20Subject&body=Dear%20TALVO%2FZAMT%20Trust'],
      asked: ['mailto:desk@talvo.example?subject=Add%20Subject&body=Dear%20TALVO%2FZAMT%20Trust'],
    },
    {
      name: 'the request mail carries its subject and greeting, comma kept',
      run: () => sendMail('info@talvo.example', 'request'),
      opened: ['mailto:info@talvo.example?subject=Add%20Your%20Request%20Here&body=Dear%20TALVO%20Trust%2C'],
      asked: ['mailto:info@talvo.example?subject=Add%20Your%20Request%20Here&body=Dear%20TALVO%20Trust%2C'],
    },
    { name: 'an e-mail address with a lone surrogate launches nothing', run: () => sendMail(`desk@talvo.example${LONE}`, 'contact'), opened: [], asked: [] },
    { name: 'a chat asks first', run: () => sendWhats('18765550199'), opened: ['whatsapp://send?phone=18765550199'], asked: ['whatsapp://send?phone=18765550199'] },
  ])('$name', async ({ run, opened, asked }) => {
    const l = launcher('open');
    await expect(run()).resolves.toBeUndefined();
    expect(l.opened).toEqual(opened);
    expect(l.asked).toEqual(asked);
  });

  // The unusable address runs with a launcher that would agree to open, so its message can come
  // only from the link not being built.
  it.each([
    { name: 'a refused mail', answer: 'refuse' as const, run: () => sendMail('desk@talvo.example', 'contact'), logged: 'Could not launch mailto:desk@talvo.example' },
    { name: 'a refused chat', answer: 'refuse' as const, run: () => sendWhats('1876'), logged: 'Could not launch whatsapp://send?phone=1876' },
    { name: 'a failed call', answer: 'fail' as const, run: () => callNumber('1876'), logged: 'activity not found' },
    { name: 'an unusable address', answer: 'open' as const, run: () => sendMail(' ', 'contact'), logged: 'Could not launch mailto: (no address)' },
  ])('$name is logged, never thrown', async ({ answer, run, logged }) => {
    launcher(answer);
    await expect(run()).resolves.toBeUndefined();
    expect(readLog().some((line) => line.includes(logged))).toBe(true);
  });
});
