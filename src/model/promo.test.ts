/*
 * Checks the promotion reader: the key behind each field, absent fields, refused elements and
 * inherited names. Accepted elements are unwrapped by a helper; refusals are inspected as results,
 * because the reader returns its error and does not throw it.
 */
import { describe, expect, it } from 'vitest';
import { readPromo, type Promo } from '@/model/promo';
import { RecordTypeError } from '@/model/schema';

/**
 * Throws the reader's own error for a refused element, so a surprise refusal shows the key at
 * fault.
 */
function promoOf(json: unknown): Promo {
  const read = readPromo(json);
  if (!read.ok) throw read.error;
  return read.record;
}

describe('readPromo', () => {
  // `InstitutionId` is the key outside the table. `url` takes any text, so the marker passes as
  // readily as an address.
  it('reads the ten fields by their keys and ignores other keys', () => {
    const promo = promoOf({
      Image: 'https://pictures.example/p.svg',
      Telephone: '(555) 301-4412',
      Institution_Name: 'DOZAR | 10',
      Email: 'a@b.example',
      Parish: 'Ardmore',
      Duration: '1 day',
      Programme_Name: 'Culinary Arts – Pâtisserie',
      url: 'BROVAK',
      Description: '',
      Cost: 'Free',
      InstitutionId: '900',
    });
    expect(promo).toEqual({
      image: 'https://pictures.example/p.svg',
      telephone: '(555) 301-4412',
      institutionName: 'DOZAR | 10',
      email: 'a@b.example',
      parish: 'Ardmore',
      duration: '1 day',
      programmeName: 'Culinary Arts – Pâtisserie',
      url: 'BROVAK',
      description: '',
      cost: 'Free',
    });
  });

  it('leaves a missing or null key absent', () => {
    const promo = promoOf({ Programme_Name: 'X', Cost: null });
    expect(promo).toEqual({ programmeName: 'X' });
    expect('cost' in promo).toBe(false);
  });

  // An empty `key` means the element itself was no object; otherwise it names the JSON key with
  // the wrong type.
  it.each([
    { name: 'a number under a text key', json: { Programme_Name: 'X', Cost: 1500 }, key: 'Cost' },
    { name: 'an object under a text key', json: { url: { href: 'x' } }, key: 'url' },
    { name: 'an array element', json: ['X'], key: '' },
    { name: 'a text element', json: 'X', key: '' },
    { name: 'null', json: null, key: '' },
  ])('refuses $name', ({ json, key }) => {
    const read = readPromo(json);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      expect(read.error).toBeInstanceOf(RecordTypeError);
      expect(read.error.key).toBe(key);
    }
  });

  it('never reads inherited names as fields', () => {
    // The element is an object without own keys, so the result is an empty record; a plain
    // `json[key]` would find 'inherited' through the prototype.
    expect(promoOf(Object.create({ Programme_Name: 'inherited' }) as object)).toEqual({});
  });
});
