import { describe, expect, it } from 'vitest';
import { Promo, PromoTypeError } from '@/model/promo';

describe('Promo.fromJson', () => {
  it('reads the ten fields by their keys and ignores other keys', () => {
    const promo = Promo.fromJson({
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
    const promo = Promo.fromJson({ Programme_Name: 'X', Cost: null });
    expect(promo).toEqual({ programmeName: 'X' });
    expect('cost' in promo).toBe(false);
  });

  it.each([
    { name: 'a number under a text key', json: { Programme_Name: 'X', Cost: 1500 }, key: 'Cost' },
    { name: 'an object under a text key', json: { url: { href: 'x' } }, key: 'url' },
    { name: 'an array element', json: ['X'], key: '' },
    { name: 'a text element', json: 'X', key: '' },
    { name: 'null', json: null, key: '' },
  ])('refuses $name', ({ json, key }) => {
    expect(() => Promo.fromJson(json)).toThrow(PromoTypeError);
    try {
      Promo.fromJson(json);
    } catch (error) {
      expect((error as PromoTypeError).key).toBe(key);
    }
  });

  it('never reads inherited names as fields', () => {
    expect(Promo.fromJson(Object.create({ Programme_Name: 'inherited' }) as object)).toEqual({});
  });
});
