/*
 * Checks how one row of parsed JSON becomes a contacts record. The outcome is a result value,
 * either ok with a record or not ok with an error, so the tests look at ok before they read either
 * side. Absent, empty and wrongly typed values are kept apart: the first leaves the field out, the
 * second is stored, the third rejects the whole row.
 */
import { describe, expect, it } from 'vitest';
import { Contacts } from '@/model/contacts';

/**
 * A complete valid row; the cases below spread it and change one key, so the outcome hangs on that
 * key alone.
 */
const ROW = {
  ReaInstType: 'Regional Office',
  parishName: 'St. Ysolde',
  Telephone: '(555) 654-7436',
  institutionName: 'Centre d’Éducation des Adultes',
  Address: '66 Canefield Road',
  InstitutionType: 'Adult Services',
  regionDescription: 'Region 2 – Northern',
};

describe('Contacts.fromJson', () => {
  it('reads the seven keys into their fields, in order, and ignores other keys', () => {
    const result = Contacts.fromJson({ ...ROW, Extra: 42 });
    expect(result).toEqual({
      ok: true,
      record: {
        reaInstType: 'Regional Office',
        parishName: 'St. Ysolde',
        telephone: '(555) 654-7436',
        institutionName: 'Centre d’Éducation des Adultes',
        address: '66 Canefield Road',
        institutionType: 'Adult Services',
        regionDescription: 'Region 2 – Northern',
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list. The
    // condition is there to narrow the type.
    if (result.ok) expect(Object.keys(result.record)).toEqual(['reaInstType', 'parishName', 'telephone', 'institutionName', 'address', 'institutionType', 'regionDescription']);
  });

  it.each([
    { name: 'a missing key', row: { ...ROW, Telephone: undefined } },
    { name: 'a null value', row: { ...ROW, Telephone: null } },
  ])('$name leaves the field absent', ({ row }) => {
    const result = Contacts.fromJson(row);
    // The in operator looks for the key itself, so a field present but set to undefined would not
    // pass.
    expect(result.ok && 'telephone' in result.record).toBe(false);
  });

  it('keeps an empty text as it is', () => {
    const result = Contacts.fromJson({ ...ROW, Telephone: '' });
    expect(result.ok && result.record.telephone).toBe('');
  });

  // The message names the key as the row spells it, "Telephone" and not the record's "telephone".
  // A list is typeof object too, yet it must be refused as a row.
  it.each([
    { name: 'a number', row: { ...ROW, Telephone: 5556547436 }, message: '"Telephone" is not a text' },
    { name: 'a list', row: { ...ROW, institutionName: ['A'] }, message: '"institutionName" is not a text' },
    { name: 'a row that is no object', row: 'Ardmore', message: 'record is not a JSON object' },
    { name: 'a list for a row', row: [ROW], message: 'record is not a JSON object' },
  ])('$name makes the row no record', ({ row, message }) => {
    const result = Contacts.fromJson(row);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toBe(message);
  });

  it('does not read keys from the prototype', () => {
    // Telephone sits on the prototype and the object has no keys of its own, so the record comes
    // out empty but valid.
    const result = Contacts.fromJson(Object.create({ Telephone: '555' }) as object);
    expect(result).toEqual({ ok: true, record: {} });
  });

  it('gives a frozen record', () => {
    const result = Contacts.fromJson(ROW);
    expect(result.ok && Object.isFrozen(result.record)).toBe(true);
  });
});
