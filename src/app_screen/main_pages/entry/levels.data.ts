// What each qualification-level page says: heading, qualification line, notes and the
// table of accepted qualifications. Texts exactly as the agency publishes them.

/** A table cell; `size` only where the cell is set smaller than the table's text. */
export interface Cell {
  readonly text: string;
  /**
   * Left out for ordinary cells, which then get no inline style and take their size from the
   * stylesheet.
   */
  readonly size?: 11 | 12;
}

/**
 * Exactly three cells, matching the three headers: the level's own first column plus the two in
 * OTHER_COLUMNS. A row with a missing cell fails to compile.
 */
type Row = readonly [subject: Cell, qualification: Cell, grades: Cell];

export interface LevelContent {
  /**
   * The label on the tab bar; the page itself does not show it.
   */
  readonly tab: string;
  readonly heading: string;
  readonly qualification: string;
  /**
   * Only the first note varies by level; the second is NOTE_TWO on each level page.
   */
  readonly noteOne: string;
  readonly firstColumn: string;
  readonly rows: readonly Row[];
}

export const QUALIFICATION_OFFERED = 'Qualification Offered ';
export const MINIMUM_ENTRY = 'Minimum Entry Requirements: ';
export const NOTE_TWO = 'ii. Any of the following qualifications are accepted';
/**
 * The const assertion keeps this a two-item tuple, so the page can read indexes 0 and 1 as known
 * strings.
 */
export const OTHER_COLUMNS = ['Qualifications', 'Accepted Grades'] as const;

const DIAGNOSTIC_NOTE = 'i. If you have no qualification passes you will be given a grade 9 level Math and English Diagnostic Assessment';
const MATURE_NOTE = 'i. Mature Entry: Evidence of relevant experience or prior learning in the field';

/**
 * Leaves the size key out when none is given: c('CAPE') gives { text: 'CAPE' }, while
 * c('Competent', 11) would give { text: 'Competent', size: 11 }.
 */
const c = (text: string, size?: 11 | 12): Cell => (size === undefined ? { text } : { text, size });
const EMPTY = c('');

/**
 * Levels 1 and 2 both point at this array, so an edit to a row shows on both pages.
 */
const TABLE_A: readonly Row[] = [
  [c('Any 1 Subject'), c('CXC/CSEC'), c('I-III or 1-3')],
  [EMPTY, c('CAPE'), c('I-IV or 1-5')],
  [EMPTY, c('GCE'), c('A-C')],
  [EMPTY, c('SSC'), c('3-5')],
  [EMPTY, c('City & Guilds'), c('Dist, Merit or Pass', 12)],
  [c('Math & English'), c('JSC'), c('Credit/Pass')],
  [EMPTY, c('CCSLC'), c('Mastery, Competent', 11)],
  [c('1 Skill Area'), c('CVQ/KORMEL Level 1', 12), c('Competent')],
];

/**
 * Phrases in the first column run on down the rows: "3 Subjects with 1" continues as "related to
 * field" in the next row. Reordering or inserting rows would break the sentence.
 */
const TABLE_B: readonly Row[] = [
  [c('3 Subjects with 1', 12), c('CXC/CSEC'), c('I-III or 1-3')],
  [c('related to field'), c('CAPE'), c('I-IV or 1-5')],
  [EMPTY, c('GCE'), c('A-C')],
  [EMPTY, c('SSC'), c('3-5')],
  [EMPTY, c('City & Guilds'), c('Dist, Merit or Pass', 12)],
  [c('Relevant Skill Area', 12), c('CVQ/KORMEL Level 2', 12), c('Competent')],
];

/**
 * Two phrases run down this first column, the first over three rows and the second, from "5
 * Subjects incl.", over two. The entry test compares the fourth row literally, spelling included.
 */
const TABLE_C: readonly Row[] = [
  [c('4 Subjects with 2', 12), c('CXC/CSEC'), c('I-III or 1-3')],
  [c('subjects in related', 12), c('CAPE'), c('I-IV or 1-5')],
  [c('field'), c('GCE'), c('A-C')],
  [EMPTY, c('CCSLC'), c('Mastery, Comptent', 12)],
  [c('5 Subjects incl.'), c('JSC'), c('Credit/Pass')],
  [c('Math & English'), c('SSC'), c('3-5')],
  [EMPTY, c('City & Guilds'), c('Dist, Merit or Pass', 12)],
  [c('Relevant Skill Area', 12), c('CVQ/KORMEL Level 3', 12), c('Competent')],
];

const TABLE_D: readonly Row[] = [
  [c('5-6 Subjects with 2', 11), c('CXC/CSEC'), c('I-III or 1-3')],
  [c('subjects in related', 12), c('CAPE'), c('I-IV or 1-5')],
  [c('field', 12), c('GCE'), c('A-C')],
  [EMPTY, c('SSC'), c('3-5')],
  [EMPTY, c('City & Guilds'), c('Dist, Merit or Pass', 12)],
  [c('Relevant Skill Area', 12), c('CVQ/KORMEL Level 4', 12), c('Competent')],
];

export type LevelName = 'level1' | 'level2' | 'level3' | 'level4' | 'level5';

/**
 * Key order is tab order, since the tab labels come from Object.values. The page components stand
 * in a separate list paired by index, so a new level needs an entry in both, at the same position.
 * The satisfies check demands every LevelName and rejects other keys, while the literal types
 * survive.
 */
export const LEVELS = {
  level1: {
    tab: 'Level 1',
    heading: 'DIRECTLY SUPERVISED/ENTRY LEVEL WORKER',
    qualification: '*  CVQ/KORMEL Level 1 Award or Certificate',
    noteOne: DIAGNOSTIC_NOTE,
    firstColumn: 'Subject',
    rows: TABLE_A,
  },
  level2: {
    tab: 'Level 2',
    heading: 'SUPERVISED SKILLED WORKER',
    qualification: '*  CVQ/KORMEL Level 2 Award or Certificate',
    noteOne: DIAGNOSTIC_NOTE,
    firstColumn: 'Subject',
    rows: TABLE_A,
  },
  level3: {
    tab: 'Level 3',
    heading: 'INDEPENDENT SKILLED WORKER',
    qualification: '*  CVQ/KORMEL Level 3 Award or Diploma',
    noteOne: MATURE_NOTE,
    firstColumn: 'Subject/Area',
    rows: TABLE_B,
  },
  level4: {
    tab: 'Level 4',
    heading: 'SPECIALIZED or SUPERVISORY WORKER',
    qualification: '*  CVQ/KORMEL Level 4 Award or Associate Degree',
    noteOne: MATURE_NOTE,
    firstColumn: 'Subject/Area',
    rows: TABLE_C,
  },
  level5: {
    tab: 'Level 5',
    heading: 'MANAGEMENT  or PROFESSIONAL WORKER',
    qualification: '*  CVQ/KORMEL Level 5 Award or Associate Degree',
    noteOne: MATURE_NOTE,
    firstColumn: 'Subject/Area',
    rows: TABLE_D,
  },
} as const satisfies Record<LevelName, LevelContent>;
