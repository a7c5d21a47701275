import type { IdList, StudentEntry } from '@quillora/contract';
import { keyedRecords } from '../../../lists/idList';

export interface StudentRowItem {
  studentId: string;
  name: string;
  /** The phone number, else the e-mail address, else "". */
  contact: string;
  /** The first character of the name, for the round badge. */
  initial: string;
}

export function studentRows(list: IdList<StudentEntry> | null | undefined): StudentRowItem[] {
  return keyedRecords(list).map(({ id, value }) => {
    const name = value.name ?? '';
    return {
      studentId: id,
      name,
      contact: value.phone || value.email || '',
      // A whole character, so a name that starts with an emoji or a surrogate pair shows it unbroken.
      initial: Array.from(name)[0] ?? '',
    };
  });
}
