/*
 * Holds the fast search to slower, simpler readings of the same question. The list's `listSearch`
 * scans one joined text and keeps its answers, so its hits are compared with those of
 * `searchHits`, with a plain filter over generated rows, and with lists written out by hand. The
 * later tests wrap rows in proxies that record property reads, which shows when a lazy index is
 * built and by whom.
 */
import { describe, expect, it } from 'vitest';
import { INDEX_SLICE, lazyIndex, listSearch, searchHits, searchIndex } from '@/app_screen/util/list/list.model';

interface Row {
  readonly name?: string;
  readonly place?: string;
}

/**
 * The rows differ in shape on purpose: one has no name, one no place, one a double blank. "lead"
 * hits the first, third and fourth.
 */
const ROWS: Row[] = [
  { name: 'Leadership for Youth', place: 'Kingsport' },
  { name: 'Plumbing', place: 'Léogâne' },
  { place: 'Lead Mines' },
  { name: 'Welding and leading edges' },
  { name: 'Coaching  (two blanks)', place: 'Old Harbour' },
];
const INDEX = searchIndex(ROWS, ['name', 'place']);

describe('listSearch', () => {
  it.each([
    { name: 'typing forward, then back', queries: ['l', 'le', 'lea', 'lead', 'lea', 'le', 'l', ''] },
    { name: 'a text that contains an earlier one but does not start with it', queries: ['ea', 'lea', 'ead'] },
    { name: 'case and accents as searchHits treats them', queries: ['LÉO', 'léogâne', 'LEO'] },
    { name: 'blanks are searched too', queries: [' ', '  ', 'g  ('] },
    { name: 'a miss, then a text beside it', queries: ['zz', 'z', 'harbour'] },
    // "…YOUTH" then "KINGSPORT": a text across two fields is no hit, the break typed or not.
    { name: 'text across the end of one field and the start of the next', queries: ['youthkings', 'youth\u0000kings', '\u0000', 'h\u0000k'] },
    // "…KINGSPORT" is the end of one record, "PLUMBING" the start of the next.
    { name: 'text across the end of one record and the start of the next', queries: ['kingsportplumb', 'kingsport\u0001plumb', '\u0001', 'rt\u0001'] },
  ])('$name: the same hits as a full search, in list order', ({ queries }) => {
    // One search answers the whole sequence, so a repeated text such as the second "lea" comes
    // from the kept answers.
    const search = listSearch(ROWS, INDEX);
    for (const query of queries) expect(search(query)).toEqual(searchHits(ROWS, INDEX, query));
  });

  it('answers as a plain test of each field over many records, typed forward and back', () => {
    // A small alphabet, so texts recur within fields, across fields and across records.
    let seed = 7;
    const pick = (letters: string, length: number): string => {
      let out = '';
      for (let i = 0; i < length; i++) {
        // A fixed seed gives the same rows on every run. From 7 the first step gives 1282168116,
        // divisible by 3, so the first letter is "a". An added or moved `pick` call changes all
        // texts after it.
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        out += letters[seed % letters.length];
      }
      return out;
    };
    const rows: Row[] = Array.from({ length: 400 }, (_, i) => (i % 7 === 0 ? { place: pick('ab ', 6) } : { name: pick('ab ', i % 5), place: pick('abc', 4) }));
    // Unlike the search, this has no rule for an empty text; the prefixes below start at one
    // letter, so none is asked.
    const plain = (query: string): Row[] =>
      rows.filter((row) => [row.name, row.place].some((field) => field !== undefined && field.toUpperCase().includes(query.toUpperCase())));
    const search = listSearch(rows, searchIndex(rows, ['name', 'place']));
    for (const word of [pick('ab', 4), pick('abc ', 5), 'ab a', 'cab']) {
      const typed = [...word].map((_, i) => word.slice(0, i + 1));
      // The forward copy is spread before `reverse` turns the array round in place: "cab" gives c,
      // ca, cab, cab, ca, c.
      for (const query of [...typed, ...typed.reverse()]) expect(search(query)).toEqual(plain(query));
    }
  });

  // Hits next to each other and far apart, at both ends of a long list.
  it.each([[[0]], [[999]], [[0, 1, 2, 3]], [[5, 517, 518, 999]], [[]], [[1, 64, 65, 700, 998]]])('finds the records at %j of 1,000, each once', (at) => {
    // "z q" is a near miss in the other rows. A hit at an odd place holds "zq" three times, yet
    // must be found once.
    const rows: Row[] = Array.from({ length: 1000 }, (_, i) => (at.includes(i) ? { name: `row ${i} zq`, place: i % 2 ? 'zq zq' : undefined } : { name: `row ${i}`, place: 'z q' }));
    expect(listSearch(rows, searchIndex(rows, ['name', 'place']))('zq')).toEqual(at.map((i) => rows[i]));
  });

  it('finds no record by a text that spans two of its fields', () => {
    const search = listSearch(ROWS, INDEX);
    expect(search('youthkings')).toEqual([]);
    expect(search('youth\u0000kings')).toEqual([]);
    expect(search('kingsport')).toEqual([ROWS[0]]);
  });

  it('answers a text searched before with the same list', () => {
    const search = listSearch(ROWS, INDEX);
    const first = search('lead');
    search('leade');
    // `toBe` asks for the very same array, so a caller that changed a result would change the kept
    // answer too.
    expect(search('lead')).toBe(first);
  });

  it('builds a lazy index once, on the first search, and answers as the built one', () => {
    let reads = 0;
    const counted = ROWS.map((row) => new Proxy(row, { get: (target, key: keyof Row) => (reads++, target[key]) }));
    const search = listSearch(counted, lazyIndex(counted, ['name', 'place']));
    expect(search('')).toEqual([]);
    // The empty text is answered before the index is asked for.
    expect(reads).toBe(0);
    expect(search('lea')).toEqual(searchHits(counted, INDEX, 'lea'));
    // Taken after the comparison, so reads made by comparing are counted in; the next two searches
    // are not compared.
    const built = reads;
    expect(built).toBeGreaterThan(0);
    search('le');
    search('zz');
    expect(reads).toBe(built);
  });

  describe('built ahead, a slice at a time', () => {
    // With slices of 500 this is 1,003 records: two full slices and a last one of 3.
    const LONG: Row[] = Array.from({ length: 2 * INDEX_SLICE + 3 }, (_, i) => ROWS[i % ROWS.length] as Row);
    const counting = (): { rows: Row[]; read: Set<number> } => {
      const read = new Set<number>();
      const rows = LONG.map((row, i) => new Proxy(row, { get: (target, key: keyof Row) => (read.add(i), target[key]) }));
      return { rows, read };
    };

    it('each slice reads only its own records; the last one gives the whole index, and a search reads no more', () => {
      const { rows, read } = counting();
      const index = lazyIndex(rows, ['name', 'place']);
      // The array is filled left to right, so the slice runs before the size is read.
      expect([index.slice(), read.size]).toEqual([false, INDEX_SLICE]);
      expect([index.slice(), read.size]).toEqual([false, 2 * INDEX_SLICE]);
      expect([index.slice(), read.size]).toEqual([true, LONG.length]);
      expect(index()).toEqual(searchIndex(LONG, ['name', 'place']));
      read.clear();
      const hits = listSearch(rows, index)('lea');
      // Checked before the hits are compared, as comparing may read the proxied rows.
      expect(read.size).toBe(0);
      expect(hits).toEqual(searchHits(rows, searchIndex(LONG, ['name', 'place']), 'lea'));
    });

    it('a search before the slices are done builds the rest at once and answers as the whole index', () => {
      const { rows } = counting();
      const index = lazyIndex(rows, ['name', 'place']);
      index.slice();
      const search = listSearch(rows, index);
      expect(search('lead')).toEqual(searchHits(rows, searchIndex(LONG, ['name', 'place']), 'lead'));
      expect(index()).toEqual(searchIndex(LONG, ['name', 'place']));
      // Nothing is left to add by now, so `slice` just reports the index as built.
      expect(index.slice()).toBe(true);
    });
  });
});
