/*
 * Checks that the three student readers map keys to fields, drop missing and null ones, and throw
 * on wrong types. Unlike the offering readers they return the bare record, so no result needs
 * unwrapping.
 */
import { describe, expect, it } from 'vitest';
import { Apps, Qual, Student } from '@/model/student';

describe('student records', () => {
  it('reads every field from its key and leaves absent and null ones out', () => {
    const s = Student.fromJson({ fullname: 'Zoë Muñoz', TRN: '318046295', NIS: null, testDate: '1995-06-25', emailAddress: 'z@mail.example' });
    expect(s).toEqual({ name: 'Zoë Muñoz', trn: '318046295', dob: '1995-06-25', email: 'z@mail.example' });
    // An empty text is a value and stays; only null and missing keys vanish.
    expect(Apps.fromJson({ appStatusDescription: 'Applied', Coordinates: '', InterviewDate: null })).toEqual({ status: 'Applied', coordinates: '' });
  });

  // `percentage` may be whole or have a fraction; the core counts must be whole.
  it.each([
    { name: 'a fraction', json: { percentage: 87.5, coresCompleted: 4 }, expected: { percentage: 87.5, coresCompleted: 4 } },
    { name: 'a whole percentage', json: { percentage: 100 }, expected: { percentage: 100 } },
    { name: 'EffDate and Description', json: { EffDate: '2024-11-29', Description: 'Port Elsby' }, expected: { date: '2024-11-29', description: 'Port Elsby' } },
  ])('a qualification with $name', ({ json, expected }) => {
    expect(Qual.fromJson(json)).toEqual(expected);
  });

  it.each([
    { name: 'a fraction in an integer field', make: () => Qual.fromJson({ coresCompleted: 4.5 }) },
    { name: 'a text in percentage', make: () => Qual.fromJson({ percentage: '80' }) },
    { name: 'a number in a text field', make: () => Student.fromJson({ NIS: 4 }) },
    { name: 'no object at all', make: () => Apps.fromJson(['x']) },
  ])('refuses $name', ({ make }) => {
    // `make` is handed over uncalled, so that `expect` runs it and catches the error.
    expect(make).toThrow();
  });
});
