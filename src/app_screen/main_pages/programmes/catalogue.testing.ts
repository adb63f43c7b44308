// Fixtures and queries shared by the catalogue family's tests.
import { expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { OfferingMember } from '@/app_screen/main_pages/programmes/catalogue.types';
import { catalogues, COMMUNITY_TYPE, type Stream } from '@/app_screen/main_pages/programmes/catalogues';
import { operations } from '@/services/operations';

type AnyMember = OfferingMember<Record<string, unknown>>;

/** The member, for tests that treat every stream alike. */
export function memberOf(stream: Stream): AnyMember {
  return catalogues[stream] as unknown as AnyMember;
}

export const STREAMS = Object.keys(catalogues) as Stream[];
export const LIVE_STREAMS = STREAMS.filter((s) => catalogues[s].source.kind === 'live');

/** The key each stream's rows are named by. */
export const NAME_KEY: Readonly<Record<Stream, string>> = {
  adult: 'Programme_Name',
  volunteer: 'ProgrammeName',
  institute: 'programmename',
  onTheJob: 'ProgrammeName',
  community: 'offeringName',
  talvo: 'offeringName',
  custom: 'offeringName',
  mobile: 'offeringName',
};

/** A JSON row of the stream named `name` (the community's rows carry its institution type). */
export function row(stream: Stream, name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { [NAME_KEY[stream]]: name, ...(stream === 'community' ? { institutionType: COMMUNITY_TYPE } : {}), ...extra };
}

export function reply(rows: readonly Record<string, unknown>[]): string {
  return JSON.stringify({ Result: rows });
}

export function cacheFileOf(stream: Stream): string {
  const { source } = catalogues[stream];
  return source.kind === 'asset' ? source.path : operations[source.operation].cacheFile;
}

/** The rows on screen, by their first line as shown. */
export function shownNames(): string[] {
  return [...document.querySelectorAll('.catalogue-row')].map((r) => r.firstElementChild?.textContent ?? '');
}

/** Waits for the list to show exactly these names (compared in capitals: some streams show them so). */
export async function expectNames(names: readonly string[]): Promise<void> {
  // Long enough for a live stream's time-outs and a download.
  await waitFor(() => expect(shownNames().map((n) => n.toUpperCase())).toEqual(names.map((n) => n.toUpperCase())), { timeout: 15_000 });
}

/** The row whose first line is `name`. */
export async function findRow(name: string): Promise<HTMLElement> {
  await waitFor(() => expect(shownNames().map((n) => n.toUpperCase())).toContain(name.toUpperCase()), { timeout: 15_000 });
  const rows = [...document.querySelectorAll<HTMLElement>('.catalogue-row')];
  return rows.find((r) => r.firstElementChild?.textContent?.toUpperCase() === name.toUpperCase()) as HTMLElement;
}

export function searchField(): HTMLInputElement {
  return screen.getByPlaceholderText('What are you looking for?');
}

/** The web-service operation a stream reads (every catalogue reads one). */
export function operationOf(stream: Stream): string {
  const { source } = catalogues[stream];
  return source.kind === 'asset' ? source.path : source.operation;
}
