// One institution of the agency's contact listing. Every field is a text; a missing (or
// null) key leaves the field absent, an empty text stays empty. A value of another type
// makes the row no record.
import { recordReader, textSchema, type RecordOf } from '@/model/schema';

const contacts = textSchema({
  /** The institution's sub-type. */
  reaInstType: 'ReaInstType',
  parishName: 'parishName',
  /** The number the call sheet dials. */
  telephone: 'Telephone',
  institutionName: 'institutionName',
  address: 'Address',
  /** The value the directories keep their rows by. */
  institutionType: 'InstitutionType',
  regionDescription: 'regionDescription',
});

export type Contacts = RecordOf<typeof contacts>;

export const Contacts = { fromJson: recordReader(contacts) } as const;
