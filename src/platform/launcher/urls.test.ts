import { describe, expect, it } from 'vitest';
import {
  facebookPageUrl,
  isAgencyHttpsUrl,
  isHttpsUrl,
  mailtoUrl,
  standInAgencyOrigins,
  telUrl,
  whatsAppUrl,
} from '@/platform/launcher/urls';

describe('telUrl', () => {
  it.each([
    { name: 'formatted number', input: '+1 (876) 555-0142', want: 'tel:+18765550142' },
    { name: 'service code keeps * and encodes #', input: '*120#', want: 'tel:*120%23' },
    { name: 'letters and injected query are dropped', input: '876-555-0142?call=&x=y', want: 'tel:8765550142' },
    { name: 'non-ASCII digits and spaces are dropped', input: ' ８７６ 555 ', want: 'tel:555' },
    { name: 'nothing usable', input: 'ext. n/a', want: undefined },
    { name: 'empty', input: '', want: undefined },
  ])('$name', ({ input, want }) => {
    expect(telUrl(input)).toBe(want);
  });
});

describe('mailtoUrl', () => {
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
  ])('$name', ({ address, parts, want }) => {
    expect(mailtoUrl(address, parts)).toBe(want);
  });
});

describe('whatsAppUrl and facebookPageUrl', () => {
  it.each([
    { input: '+1 876-555-0199', want: 'whatsapp://send?phone=18765550199' },
    { input: '876 555 0199&text=hi', want: 'whatsapp://send?phone=8765550199' },
    { input: 'none', want: undefined },
  ])('whatsApp $input', ({ input, want }) => {
    expect(whatsAppUrl(input)).toBe(want);
  });

  it('encodes the page id', () => {
    expect(facebookPageUrl('100000000000001')).toBe('fb://page/100000000000001');
    expect(facebookPageUrl('1/../x?y')).toBe('fb://page/1%2F..%2Fx%3Fy');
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
  ])('$u → $want', ({ u, want }) => {
    expect(isHttpsUrl(u)).toBe(want);
  });
});

describe('isAgencyHttpsUrl', () => {
  const hosts = ['vesk.talvo.example', 'YREL.talvo.example'];
  const standIn = ['http://127.0.0.1:8787'];

  it.each([
    { name: 'https on an agency host', u: 'https://vesk.talvo.example/onlineApplication/x.aspx?offId=1', want: true },
    { name: 'host names compare without case', u: 'https://yrel.talvo.example/apply.aspx', want: true },
    { name: 'plain http on an agency host', u: 'http://vesk.talvo.example/', want: false },
    { name: 'another host', u: 'https://evil.example/vesk.talvo.example', want: false },
    { name: 'agency host as a suffix of another', u: 'https://vesk.talvo.example.evil.example/', want: false },
    { name: 'agency host as user info', u: 'https://vesk.talvo.example@evil.example/', want: false },
    { name: 'a sub-domain', u: 'https://x.vesk.talvo.example/', want: false },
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
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(isAgencyHttpsUrl(`${origin}/vesk/onlineApplication/RegularApppage.aspx?offId=7`)).toBe(true);
    expect(isAgencyHttpsUrl('http://127.0.0.1:1/vesk/')).toBe(false);
  });
});
