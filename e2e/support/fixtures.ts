// The rows the stand-in serves, read from its fixture files: journeys take the names and
// numbers they look for from here, so regenerated fixtures need no journey edited.
import { readFileSync } from 'node:fs';

export type FixtureRow = Readonly<Record<string, unknown>>;

export function fixtureRows(file: string): FixtureRow[] {
  const text = readFileSync(new URL(`../../agency/fixtures/${file}`, import.meta.url), 'utf8');
  return (JSON.parse(text) as { Result: FixtureRow[] }).Result;
}

const text = (row: FixtureRow, key: string): string => {
  const value = row[key];
  if (typeof value !== 'string' || value === '') throw new Error(`fixture row without ${key}: ${JSON.stringify(row)}`);
  return value;
};

/**
 * The institution-based offering the Apply journeys open: the first with a map point, a
 * number to call and a description, and whose name no row before it holds, so a search
 * for the name lists it first.
 */
export const IBT_OFFERING = ((): { name: string; id: string } => {
  const rows = fixtureRows('vesk-offerings.json');
  const name = (r: FixtureRow): string => (typeof r.offeringName === 'string' ? r.offeringName : '');
  const row = rows.find((r, i) =>
    name(r) !== '' && typeof r.Coordinates === 'string' && r.Coordinates !== '' && !!r.telephone1 && !!r.offeringDescription &&
    rows.slice(0, i).every((before) => !name(before).includes(name(r))));
  if (!row) throw new Error('no institution-based offering to apply for');
  return { name: text(row, 'offeringName'), id: text(row, 'offeringId') };
})();

/** A place of a contact directory: its number, a part of it no other place of the directory has, and the link a call opens. */
export function contactPlace(type: string, name: string): { part: string; tel: string } {
  const places = fixtureRows('contacts.json').filter((r) => r.InstitutionType === type);
  const place = places.find((r) => r.institutionName === name);
  if (!place) throw new Error(`no ${type} place named ${name}`);
  const phone = text(place, 'Telephone');
  // "(555) 654-7436" gives "654-74": the exchange and two digits more.
  const part = phone.slice(6, 12);
  if (places.filter((r) => String(r.Telephone ?? '').includes(part)).length !== 1) throw new Error(`${part} is not ${name}'s alone`);
  return { part, tel: encodeURI(`tel:${phone}`) };
}
