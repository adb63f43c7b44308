// The application instructions, shown once before the first application form (and from the
// programme menu's "Information"). One page, nine members that differ only in their button.
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { presentDialog } from '@/app_screen/util/DialogHost';
import { colourOf, themeVar } from '@/app_screen/util/colours';
import { textStyle, type TextLook } from '@/app_screen/util/textStyles';
import { config } from '@/config';
import '@/app_screen/main_pages/programmes/dialogs/dialogs.css';

/**
 * The blanks belong to the labels: the tests compare the button's text with them, though its
 * accessible name is matched without them.
 */
const CONTINUE = ' Continue ';
const CLOSE = ' Close ';
export const INSTRUCTIONS_TITLE = 'Completing Your Online Application';

/**
 * Looked up once when the module loads and shared by the red rows.
 */
const RED = colourOf('red');
const BLUE = '#2196f3';
/** Material blue 600. */
const BUTTON_BLUE = '#1e88e5';

const TITLE: TextLook = { font: 'Oswald', size: 17, weight: 600, spacing: 1.5, colour: 'red' };

/**
 * `Entrys` tests only for 'accent', 'card' and 'menu', so 'blue', 'body' and 'page' act the same
 * as leaving the field out. A member with just `button`, like `adult`, gets the fixed blue, a
 * body-text label and 15 above the button.
 */
export interface InstructionsMember {
  /**
   * Both constants have literal types, so the compiler accepts no other label.
   */
  readonly button: typeof CONTINUE | typeof CLOSE;
  /** Default: a fixed blue in every theme. */
  readonly fill?: 'blue' | 'accent';
  /** Default: the theme's body-text colour. */
  readonly label?: 'body' | 'card';
  /** 'menu': no outer margin but 8 at the sides, and less space above the button. */
  readonly frame?: 'page' | 'menu';
}

/** The page's looks: the streams' members name theirs, the programme menu its own. */
export const instructionsMembers = {
  adult: { button: CONTINUE },
  volunteer: { button: CONTINUE },
  institute: { button: CONTINUE, label: 'card' },
  onTheJob: { button: CONTINUE },
  community: { button: CONTINUE, label: 'card' },
  custom: { button: CONTINUE },
  talvo: { button: CONTINUE, fill: 'accent', label: 'card' },
  mobile: { button: CONTINUE },
  programme: { button: CLOSE, label: 'card', frame: 'menu' },
} as const satisfies Record<string, InstructionsMember>;

/**
 * `kind` decides which fields exist. An item's `level` picks its class, `entrys__item--1` to
 * `entrys__item--3`; `red: 'all'` colours marker and text, `'text'` the text alone.
 */
type Row =
  | { kind: 'paragraph'; text: string; style?: CSSProperties }
  | { kind: 'heading'; text: string }
  | { kind: 'item'; level: 1 | 2 | 3; marker: string; text: string; red?: 'all' | 'text'; bold?: boolean };

/**
 * Array order is page order. The list has the same length and order on each call, with only the
 * address filled in, which is why `Entrys` can key the rows by index.
 */
function rows(email: string): Row[] {
  return [
    { kind: 'paragraph', text: 'Welcome to the TALVO/ZAMT Trust online application page. Please read the instructions below before proceeding.', style: { color: BLUE } },
    { kind: 'heading', text: 'Instructions:' },
    { kind: 'item', level: 1, marker: '- ', text: 'Please Ensure that the application is fully completed and the relevant supporting documents uploaded. Only one online application is required per applicant. ' },
    {
      kind: 'item',
      level: 1,
      marker: '- ',
      text: 'Your Tax Registration Number (TRN) will be your application number. You will need to know your TRN when making inquiries regarding your application. You will also need to have a passport size photograph. You will be required to upload the photograph from your device. NB: The application process consists of the following: ',
    },
    { kind: 'item', level: 2, marker: '~ ', text: 'Data Entry of your Bio Data' },
    { kind: 'item', level: 2, marker: '~ ', text: 'Psychometric Assessment' },
    { kind: 'item', level: 2, marker: '~ ', text: 'If applicable' },
    { kind: 'item', level: 3, marker: '*  ', text: 'Diagnostic Assessment' },
    { kind: 'item', level: 3, marker: '*  ', text: 'Proficiency Assessment for Tertiary Institutions' },
    { kind: 'item', level: 1, marker: '- ', text: 'Your application will not be submitted until you have completed the Application form and Psychometric Assessment. ' },
    { kind: 'item', level: 1, marker: '- ', text: `If you have any questions or problems, please send an email to ${email} for assistance. ` },
    { kind: 'item', level: 1, marker: '- ', text: 'PLEASE NOTE: When your email is saved, a code will be sent to your email address. ', red: 'text', bold: true },
    { kind: 'item', level: 2, marker: '1. ', text: 'Go to your email and copy this code', red: 'all' },
    { kind: 'item', level: 2, marker: '2. ', text: 'Then paste it into the email code field at the end of the application before saving.', red: 'all' },
    { kind: 'item', level: 1, marker: '- ', text: 'The application will not be processed without the code which was sent to your email. ', red: 'all' },
  ];
}

/**
 * Label and handler arrive separately, so the caller must keep them matched: CONTINUE with a
 * handler that goes on to the form, CLOSE with one that only closes. `Entrys` itself knows nothing
 * of dialogs and just reports the press.
 */
export interface EntrysProps {
  member: InstructionsMember;
  onButton(): void;
}

export function Entrys({ member, onButton }: EntrysProps): ReactNode {
  const menu = member.frame === 'menu';
  // Fill and label are chosen independently: `talvo` gets the theme's accent with a card label,
  // `institute` the fixed blue with a card label, `adult` the fixed blue with body text.
  const button: CSSProperties = {
    background: member.fill === 'accent' ? themeVar('accent') : BUTTON_BLUE,
    color: themeVar(member.label === 'card' ? 'card' : 'body-text'),
  };
  return (
    <IonContent className="entrys">
      <div className={menu ? 'entrys__column entrys__column--menu' : 'entrys__column'}>
        {/* The dialog focuses its first focusable element: the title, so it opens at the top, not at the button. */}
        <h1 className="entrys__title" style={textStyle(TITLE)} tabIndex={0}>
          {INSTRUCTIONS_TITLE.toUpperCase()}
        </h1>
        {rows(config.infoEmail).map((row, i) => (
          <InstructionRow key={i} row={row} />
        ))}
        <p className="entrys__closing">Thank you for applying to the TALVO/ZAMT Trust. </p>
        <div className="entrys__button-row" style={{ marginTop: menu ? 5 : 15 }}>
          <button type="button" className="entrys__button" style={button} onClick={onButton}>
            {member.button}
          </button>
        </div>
      </div>
    </IonContent>
  );
}

/**
 * The two early returns narrow `row` to an item. A new kind needs its own return above `look`, or
 * the compiler rejects fields such as `row.level`.
 */
function InstructionRow({ row }: { row: Row }): ReactNode {
  if (row.kind === 'paragraph') return <p className="entrys__text" style={row.style}>{row.text}</p>;
  if (row.kind === 'heading') return <h2 className="entrys__text entrys__heading">{row.text}</h2>;
  // Covers the text only; either value of `red` colours it, while the marker below turns red just
  // for 'all'. The "PLEASE NOTE" row thus has bold red text after an uncoloured "- ", and the "1.
  // " row is red throughout at normal weight. Undefined sets no inline style, leaving the
  // stylesheet or inherited value in force.
  const look: CSSProperties = { color: row.red ? RED : undefined, fontWeight: row.bold ? 600 : undefined };
  return (
    <div className={`entrys__item entrys__item--${row.level}`}>
      <span className="entrys__marker" style={{ color: row.red === 'all' ? RED : undefined }}>
        {row.marker}
      </span>
      <span className="entrys__text" style={look}>
        {row.text}
      </span>
    </div>
  );
}

/**
 * Shared by both openers, so the page has the same class and accessible label from a catalogue and
 * from the menu.
 */
const DIALOG = { className: 'entrys-dialog', label: INSTRUCTIONS_TITLE };

/** A catalogue's first Apply: " Continue " closes the page, then `onContinue` opens the form. */
export function showInstructions(member: InstructionsMember, onContinue: () => void): Promise<void> {
  // `onContinue` is called from the button alone, so leaving by back closes the page without
  // opening a form.
  return presentDialog(
    (close) => (
      <Entrys
        member={member}
        onButton={() => {
          // The page is told to close before the form is opened, so that back from the form leads
          // to the catalogue. Nothing is awaited between the two calls: `onContinue` runs within
          // the same click and must not rely on the page having finished closing.
          close();
          onContinue();
        }}
      />
    ),
    DIALOG,
  );
}

/** The programme menu's "Information": the same page, whose " Close " only closes it. */
export function showProgrammeInstructions(): Promise<void> {
  // `close` is handed over as the handler itself. `Entrys` puts it straight on `onClick`, so it is
  // called with the click event as an argument.
  return presentDialog((close) => <Entrys member={instructionsMembers.programme} onButton={close} />, DIALOG);
}
