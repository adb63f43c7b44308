// An offering's whole description and its stream's details, in a dialog over the sheet.
// One dialog; each stream's member says which fields it shows and how.
import type { CSSProperties, ReactNode } from 'react';
import { presentDialog } from '@/app_screen/util/DialogHost';
import { colourOf } from '@/app_screen/util/colours';
import { fontStack } from '@/app_screen/util/textStyles';
import type { LOQ, POfferings, VoOfferings, YOfferings } from '@/model/offerings';
import '@/app_screen/main_pages/programmes/dialogs/dialogs.css';

type Font = 'goo' | 'Oswald' | 'Raleway';

interface DescriptionRow<R> {
  readonly heading: string;
  readonly value: (record: R) => string | undefined;
  /** Default: the member's value font. */
  readonly font?: Font;
  /** A thin rule under this row. */
  readonly ruleAfter?: boolean;
}

export interface DescriptionMember<R> {
  readonly heading: string;
  readonly description: (record: R) => string | undefined;
  readonly rows: readonly DescriptionRow<R>[];
  /** stacked: each value under its heading. inline: heading and value on one line. */
  readonly style: 'stacked' | 'inline';
  readonly headingFont: Font;
  /** Default: the dialog's own text colour. */
  readonly headingColour?: 'primary' | 'accentblue';
  readonly headingDecor?: 'letter-spaced' | 'underlined';
  readonly descriptionFont: Font;
  readonly valueFont: Font;
  readonly ruleAfterDescription?: boolean;
  readonly ruleAtEnd?: boolean;
}

interface VeskFields {
  offeringDescription?: string;
  modalityName?: string;
  format?: string;
  startDate?: string;
  endDate?: string;
}

// The institution-based, customised and mobile-assessment streams show the same details.
const vesk: DescriptionMember<VeskFields> = {
  heading: 'Programme Description',
  description: (r) => r.offeringDescription,
  rows: [
    { heading: 'Modality: ', value: (r) => r.modalityName },
    { heading: 'Format: ', value: (r) => r.format },
    { heading: 'Start Date: ', value: (r) => r.startDate },
    { heading: 'End Date: ', value: (r) => r.endDate },
  ],
  style: 'inline',
  headingFont: 'Oswald',
  headingColour: 'primary',
  headingDecor: 'letter-spaced',
  descriptionFont: 'Raleway',
  valueFont: 'goo',
  ruleAfterDescription: true,
};

/** The streams' description dialogs; each catalogue member names its own. */
export const descriptions = {
  volunteer: {
    heading: 'Description',
    description: (r) => r.description,
    rows: [{ heading: 'Duration', value: (r) => r.duration }],
    style: 'stacked',
    headingFont: 'Oswald',
    headingDecor: 'letter-spaced',
    descriptionFont: 'goo',
    valueFont: 'goo',
  } satisfies DescriptionMember<VoOfferings>,
  // The institute's record has no fee: its "Cost" shows the modality, as the agency lists it.
  institute: {
    heading: 'Description',
    description: (r) => r.offeringdescription,
    rows: [{ heading: 'Cost', value: (r) => r.modality }],
    style: 'stacked',
    headingFont: 'goo',
    headingDecor: 'underlined',
    descriptionFont: 'goo',
    valueFont: 'goo',
  } satisfies DescriptionMember<POfferings>,
  onTheJob: {
    heading: 'Programme Description',
    description: (r) => r.description,
    rows: [{ heading: 'Duration: ', value: (r) => r.duration }],
    style: 'inline',
    headingFont: 'Oswald',
    headingColour: 'primary',
    headingDecor: 'letter-spaced',
    descriptionFont: 'goo',
    valueFont: 'goo',
    ruleAfterDescription: true,
    ruleAtEnd: true,
  } satisfies DescriptionMember<YOfferings>,
  community: {
    heading: 'Programme Description',
    description: (r) => r.offeringDescription,
    rows: [
      { heading: 'Modality: ', value: (r) => r.modalityName, font: 'Raleway', ruleAfter: true },
      { heading: 'Start Date: ', value: (r) => r.startDate },
      { heading: 'End Date: ', value: (r) => r.endDate },
    ],
    style: 'inline',
    headingFont: 'Raleway',
    headingColour: 'accentblue',
    descriptionFont: 'Raleway',
    valueFont: 'goo',
    ruleAfterDescription: true,
    ruleAtEnd: true,
  } satisfies DescriptionMember<LOQ>,
  custom: vesk,
  talvo: vesk,
  mobile: vesk,
};

export interface DescriptionProps<R> {
  member: DescriptionMember<R>;
  offering: R;
}

/** The dialog's content. Values are shown exactly as the record holds them; absent ones as empty text. */
export function Description<R>({ member, offering }: DescriptionProps<R>): ReactNode {
  const heading: CSSProperties = {
    fontFamily: fontStack(member.headingFont),
    color: member.headingColour === undefined ? undefined : colourOf(member.headingColour),
  };
  const headingClass = `description__heading${member.headingDecor ? ` description__heading--${member.headingDecor}` : ''}`;
  const inline = member.style === 'inline';
  return (
    <div className="description" data-testid="description-dialog">
      <h2 className={headingClass} style={heading}>
        {member.heading}
      </h2>
      <p className="description__text" style={{ fontFamily: fontStack(member.descriptionFont) }}>
        {member.description(offering) ?? ''}
      </p>
      {member.ruleAfterDescription ? <hr className="description__rule" /> : null}
      {member.rows.map((row) => (
        <div key={row.heading}>
          <div className={inline ? 'description__row description__row--inline' : 'description__row'}>
            <h3 className={headingClass} style={heading}>
              {row.heading}
            </h3>
            <p className="description__text" style={{ fontFamily: fontStack(row.font ?? member.valueFont) }}>
              {row.value(offering) ?? ''}
            </p>
          </div>
          {row.ruleAfter ? <hr className="description__rule" /> : null}
        </div>
      ))}
      {member.ruleAtEnd ? <hr className="description__rule" /> : null}
    </div>
  );
}

/** The sheet's description link: the member's dialog over the sheet. */
export function openDescriptionDialog<R>(member: DescriptionMember<R>, record: NoInfer<R>): Promise<void> {
  return presentDialog(() => <Description member={member} offering={record} />, {
    className: 'velmora-dialog description-dialog',
    label: member.heading,
  });
}
