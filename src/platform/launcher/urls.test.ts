/*
 * Checks the link builders and address checks with tables of input and expected result, where
 * undefined stands for a refusal. Lone surrogates recur across the tables because the builders
 * must refuse them rather than throw. The agency checks pass their own hosts and origins, except
 * for the last test, which relies on the configured defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  addressWith,
  facebookPageUrl,
  isWellFormedText,
  isAgencyHttpsUrl,
  isHttpsUrl,
  mailtoUrl,
  standInAgencyOrigins,
  telUrl,
  uriPart,
  whatsAppUrl,
} from '@/platform/launcher/urls';

// Lone halves of a surrogate pair: valid in JSON ("\ud800"), but encodeURIComponent throws on them.
const LONE_HIGH = '\ud800';
const LONE_LOW = '\udc00';

describe('uriPart and isWellFormedText', () => {
  it.each([
    { name: 'plain text', input: '240004', want: '240004' },
    { name: 'non-ASCII text', input: 'café – Montego', want: 'caf%C3%A9%20%E2%80%93%20Montego' },
    { name: 'a whole surrogate pair', input: 'a\ud83d\ude00', want: 'a%F0%9F%98%80' },
    { name: 'a lone high surrogate at the end', input: `240004${LONE_HIGH}`, want: undefined },
    { name: 'a lone low surrogate in the middle', input: `24${LONE_LOW}0004`, want: undefined },
    { name: 'two high surrogates in a row', input: `${LONE_HIGH}${LONE_HIGH}\ude00`, want: undefined },
    { name: 'empty text', input: '', want: '' },
  ])('$name', ({ input, want }) => {
    expect(() => uriPart(input)).not.toThrow();
    expect(uriPart(input)).toBe(want);
    // Compares with undefined and not by truthiness, because empty text is well-formed and its
    // encoded result '' is falsy.
    expect(isWellFormedText(input)).toBe(want !== undefined);
  });

  it('gives the same answer without the engine\'s own check', () => {
    // Saves the whole descriptor, not just the function, so the restored property keeps its
    // attributes, such as not being enumerable. It is undefined on an engine that lacks the
    // method.
    const original = Object.getOwnPropertyDescriptor(String.prototype, 'isWellFormed');
    // @ts-expect-error: taken away to stand for an older web view
    delete String.prototype.isWellFormed;
    try {
      // With the method gone, the answer comes from the regular expression, whose u flag reads a
      // whole pair as one code point and so matches lone halves only.
      expect(isWellFormedText(`x${LONE_HIGH}`)).toBe(false);
      expect(isWellFormedText('a\ud83d\ude00')).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise later tests in the same environment would
      // go on without the method.
      if (original) Object.defineProperty(String.prototype, 'isWellFormed', original);
    }
  });
});

describe('addressWith', () => {
  // Only the value is encoded, while host and path are joined as given. That is why &, = and #
  // arrive as %26, %3D and %23 and stay inside offId.
  it.each([
    { name: 'the value is encoded into the query', value: '240004', want: 'https://vesk.example/form?offId=240004' },
    { name: 'a value cannot add parameters', value: '1&x=y#z', want: 'https://vesk.example/form?offId=1%26x%3Dy%23z' },
    { name: 'no value', value: undefined, want: undefined },
    { name: 'a lone surrogate is refused', value: `240004${LONE_HIGH}`, want: undefined },
  ])('$name', ({ value, want }) => {
    expect(addressWith('https://vesk.example', '/form?offId=', value)).toBe(want);
  });
});

describe('telUrl', () => {
  // The trimmed number is filtered character by character against an allow list, and a plus counts
  // only at the start. For ' ８７６ 555 ' the full-width digits go, ' 555' is left, and a second trim
  // gives 555. From 'ext. n/a' just a dot remains, so the check for at least one digit refuses it.
  it.each([
    { name: 'formatted number keeps its blanks and separators', input: '+1 (876) 555-0142', want: 'tel:+1%20(876)%20555-0142' },
    { name: 'dotted number', input: '876.555.0142', want: 'tel:876.555.0142' },
    { name: 'service codes lose * and #', input: '*120#', want: 'tel:120' },
    { name: 'a "+" inside the number is dropped', input: '876+555', want: 'tel:876555' },
    { name: 'letters and injected query are dropped', input: '876-555-0142?call=&x=y', want: 'tel:876-555-0142' },
    { name: 'non-ASCII digits are dropped, outer blanks trimmed', input: ' ８７６ 555 ', want: 'tel:555' },
    { name: 'nothing usable', input: 'ext. n/a', want: undefined },
    { name: 'empty', input: '', want: undefined },
    { name: 'a lone surrogate', input: `876-555-0142${LONE_HIGH}`, want: undefined },
  ])('$name', ({ input, want }) => {
    expect(telUrl(input)).toBe(want);
  });
});

describe('mailtoUrl', () => {
  // After encoding, %40 alone is turned back into @. In the second row both at signs therefore
  // reappear, while ?, = and & stay as %3F, %3D and %26 and remain part of the address. The
  // question mark is added only when a subject or body is given.
  it.each([
    {
      name: 'subject and body are encoded',
      address: 'info@talvo.example',
      parts: { subject: 'Add Subject', body: 'Dear TALVO/ZAMT Trust' },
      want: 'mailto:info@talvo.example?subject=Add%20Subject&body=Dear%20TALVO%2FZAMT%20Trust',
    },
    {
      name: 'an address from data cannot add recipients or fields',
      address: 'desk@talvo.example?bcc=all@elsewhere.example&subject=x',
      parts: { subject: 'Hi' },
      want: 'mailto:desk@talvo.example%3Fbcc%3Dall@elsewhere.example%26subject%3Dx?subject=Hi',
    },
    {
      name: 'ampersands, line breaks and non-ASCII in the body stay inside the body',
      address: ' care@talvo.example ',
      parts: { body: 'Q&A\nMontego Bay – café' },
      want: 'mailto:care@talvo.example?body=Q%26A%0AMontego%20Bay%20%E2%80%93%20caf%C3%A9',
    },
    { name: 'no parts', address: 'a@b.example', parts: {}, want: 'mailto:a@b.example' },
    { name: 'blank address', address: '   ', parts: { subject: 'x' }, want: undefined },
    { name: 'a lone surrogate in the address', address: `care@talvo.example${LONE_HIGH}`, parts: { subject: 'x' }, want: undefined },
    { name: 'a lone surrogate in the body', address: 'care@talvo.example', parts: { body: `Hi ${LONE_LOW}` }, want: undefined },
  ])('$name', ({ address, parts, want }) => {
    expect(() => mailtoUrl(address, parts)).not.toThrow();
    expect(mailtoUrl(address, parts)).toBe(want);
  });
});

describe('whatsAppUrl and facebookPageUrl', () => {
  // Everything but digits is removed, the leading plus included. In the second row '&text=hi'
  // holds no digit, so it vanishes and 8765550199 is left.
  it.each([
    { input: '+1 876-555-0199', want: 'whatsapp://send?phone=18765550199' },
    { input: '876 555 0199&text=hi', want: 'whatsapp://send?phone=8765550199' },
    { input: 'none', want: undefined },
    { input: `18765550199${LONE_HIGH}`, want: undefined },
  ])('whatsApp $input', ({ input, want }) => {
    expect(whatsAppUrl(input)).toBe(want);
  });

  it('encodes the page id', () => {
    expect(facebookPageUrl('100000000000001')).toBe('fb://page/100000000000001');
    // Slashes and the question mark are encoded, so the id stays one path segment and cannot climb
    // to another path; encodeURIComponent leaves the dots as they are.
    expect(facebookPageUrl('1/../x?y')).toBe('fb://page/1%2F..%2Fx%3Fy');
    expect(facebookPageUrl(`1${LONE_HIGH}`)).toBeUndefined();
    // Empty text passes uriPart as '', so the builder needs its own check to refuse it.
    expect(facebookPageUrl('')).toBeUndefined();
  });
});

describe('isHttpsUrl', () => {
  it.each([
    { u: 'https://www.talvo.example/feed/', want: true },
    { u: 'HTTPS://WWW.TALVO.EXAMPLE/', want: true },
    { u: 'http://www.talvo.example/', want: false },
    { u: 'javascript:alert(1)', want: false },
    { u: '//www.talvo.example/', want: false },
    { u: 'not a url', want: false },
    { u: '', want: false },
    { u: `https://www.talvo.example/${LONE_HIGH}`, want: false },
  ])('$u → $want', ({ u, want }) => {
    expect(isHttpsUrl(u)).toBe(want);
  });
});

describe('isAgencyHttpsUrl', () => {
  // The capitals in YREL test the list side of the comparison: each host is parsed as a URL as
  // well, which lowercases it.
  const hosts = ['vesk.talvo.example', 'YREL.talvo.example'];
  const standIn = ['http://127.0.0.1:8787'];

  // Whole origins are compared, not substrings. Port 443 is the https default and drops out of the
  // origin, so that row matches, while 8443 stays and does not. Text before @ is user info, which
  // makes evil.example the host of that row.
  it.each([
    { name: 'https on an agency host', u: 'https://vesk.talvo.example/onlineApplication/x.aspx?offId=1', want: true },
    { name: 'host names compare without case', u: 'https://yrel.talvo.example/apply.aspx', want: true },
    { name: 'plain http on an agency host', u: 'http://vesk.talvo.example/', want: false },
    { name: 'another host', u: 'https://evil.example/vesk.talvo.example', want: false },
    { name: 'agency host as a suffix of another', u: 'https://vesk.talvo.example.evil.example/', want: false },
    { name: 'agency host as user info', u: 'https://vesk.talvo.example@evil.example/', want: false },
    { name: 'a sub-domain', u: 'https://x.vesk.talvo.example/', want: false },
    { name: 'an agency host on another port', u: 'https://vesk.talvo.example:8443/onlineApplication/x.aspx', want: false },
    { name: 'an agency host with its default port written out', u: 'https://vesk.talvo.example:443/x', want: true },
    { name: 'a lone surrogate in the address', u: `https://vesk.talvo.example/x?offId=1${LONE_HIGH}`, want: false },
    { name: 'the stand-in origin over http', u: 'http://127.0.0.1:8787/vesk/page', want: true },
    { name: 'the stand-in host on another port', u: 'http://127.0.0.1:9999/vesk/page', want: false },
    { name: 'a script URL', u: 'javascript:location="https://vesk.talvo.example"', want: false },
    { name: 'garbage', u: 'BROVAK', want: false },
  ])('$name', ({ u, want }) => {
    expect(isAgencyHttpsUrl(u, hosts, standIn)).toBe(want);
  });

  it('trusts the stand-in origin of the configured hosts by default', () => {
    // The development settings point every agency host at the stand-in service.
    const [origin] = standInAgencyOrigins();
    // The port comes from the configuration, so any number is accepted here. An empty list leaves
    // origin undefined and fails this match.
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(isAgencyHttpsUrl(`${origin}/vesk/onlineApplication/RegularApppage.aspx?offId=7`)).toBe(true);
    // The same loopback host on another port is another origin, so the host alone is not enough.
    expect(isAgencyHttpsUrl('http://127.0.0.1:1/vesk/')).toBe(false);
  });
});
