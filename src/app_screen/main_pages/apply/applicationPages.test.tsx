/*
 * Checks how record values become form addresses, first through the address functions and then
 * through the page members built on them. The function cases pass in their own host and host
 * check, so they do not depend on the configuration, while the member cases compare against the
 * configured hosts. An undefined address is the expected result wherever a value is missing,
 * cannot be encoded or leads to a host that is not allowed.
 */
import { describe, expect, it } from 'vitest';
import { applicationPages } from '@/app_screen/main_pages/apply/applicationPages';
import { formAddress, onTheJobAddress } from '@/app_screen/main_pages/apply/applicationPages.model';
import { config } from '@/config';
import type { YOfferings } from '@/model/offerings';
import { isAgencyHttpsUrl } from '@/platform/launcher';

const HOST = 'https://vesk.talvo.example';
const agencyOnly = (url: string): boolean => isAgencyHttpsUrl(url, ['vesk.talvo.example', 'www.talvo.example'], []);

describe('form addresses', () => {
  // Empty and missing differ: '' still gives an address that ends in "=", while undefined gives
  // none. In '12&offId=99 #x' the "&", "=", blank and "#" become %26, %3D, %20 and %23, so the
  // whole value stays one parameter.
  it.each([
    { name: 'appends the value', value: '240004', url: `${HOST}/f?offId=240004` },
    { name: 'an empty value leaves the fixed text ending in "="', value: '', url: `${HOST}/f?offId=` },
    { name: 'encodes what would change the query', value: '12&offId=99 #x', url: `${HOST}/f?offId=12%26offId%3D99%20%23x` },
    { name: 'encodes a path change', value: '../../admin', url: `${HOST}/f?offId=..%2F..%2Fadmin` },
    { name: 'a missing value opens no address', value: undefined, url: undefined },
    { name: 'a lone surrogate opens no address', value: '240004\ud800', url: undefined },
    { name: 'a whole non-BMP character is encoded', value: '24\ud83d\ude00', url: `${HOST}/f?offId=24%F0%9F%98%80` },
  ])('$name', ({ value, url }) => {
    expect(formAddress(HOST, '/f?offId=', value)).toBe(url);
  });

  // The type may be undefined as well as empty, because the two take different branches.
  const otj = (appTypeId: string | undefined, url?: string): YOfferings => ({ appTypeId, url });
  // A type that is present wins, so the first record's own url is not looked at. Just the empty
  // string falls back to that url; an undefined type still takes the form branch and ends with no
  // address.
  it.each([
    { name: 'an application type opens the on-the-job form', record: otj('7000', 'https://evil.example/'), url: `${HOST}/onlineApplication/DefaultOTJ.aspx?appTypeID=7000` },
    { name: 'an empty type opens the offering’s own agency page', record: otj('', 'https://www.talvo.example/otj/corvin'), url: 'https://www.talvo.example/otj/corvin' },
    { name: 'but not a page on another host', record: otj('', 'https://evil.example/otj'), url: undefined },
    { name: 'nor plain http on an agency host', record: otj('', 'http://www.talvo.example/otj'), url: undefined },
    { name: 'nor a script address', record: otj('', 'javascript:alert(1)'), url: undefined },
    { name: 'nor a missing one', record: otj(''), url: undefined },
    { name: 'nor one with a lone surrogate', record: otj('', 'https://www.talvo.example/otj\udc00'), url: undefined },
    { name: 'a lone surrogate in the type opens nothing', record: otj('7000\ud800'), url: undefined },
    { name: 'a missing type opens nothing', record: otj(undefined, 'https://www.talvo.example/otj'), url: undefined },
  ])('$name', ({ record, url }) => {
    expect(onTheJobAddress(record, HOST, agencyOnly)).toBe(url);
  });
});

describe('application page members', () => {
  // The setups run while this table is built, before any case starts. Records without a name
  // expect the title '', and "WebPelo" expects the same address and title whatever its record
  // holds.
  it.each([
    { page: 'WebPage', pageSetup: applicationPages.WebPage.pageSetup({ offeringId: '240004', offeringName: 'Welding' }), url: `${config.veskHost}/onlineApplication/RegularApppage.aspx?offId=240004`, title: 'Welding' },
    { page: 'CWebPage', pageSetup: applicationPages.CWebPage.pageSetup({ offeringId: '31 7' }), url: `${config.veskHost}/onlineApplication/RegularApppage.aspx?offId=31%207`, title: '' },
    { page: 'Aadult', pageSetup: applicationPages.Aadult.pageSetup({ rurl: '55', programmeName: 'Literacy' }), url: `${config.veskHost}/onlineApplication/AppPageKELMAR.aspx?appTypeID=55`, title: 'Literacy' },
    { page: 'AVolunteer', pageSetup: applicationPages.AVolunteer.pageSetup({ rurl: '9' }), url: `${config.veskHost}/onlineApplication/ServiceCoreVMAppPage.aspx?appTypeID=9`, title: '' },
    { page: 'WebPelo', pageSetup: applicationPages.WebPelo.pageSetup({ campus: 'Kestrel Bay Campus' }), url: `${config.yrelHost}/apply.aspx`, title: 'Apply Yrel' },
  ])('$page opens its form, titled from the record', ({ pageSetup, url, title }) => {
    expect(pageSetup.url).toBe(url);
    expect(pageSetup.title).toBe(title);
  });
});
