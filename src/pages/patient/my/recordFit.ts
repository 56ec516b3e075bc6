import type { PatientInfoRecord } from '@/net/api/patientAnswers';
import { ENCRYPTED_PARAMS_MAX_BYTES, encryptedParamsBytes } from '@/net/encryptedParams';

/** The record as the save sends it: every field it holds, with the identity-card type. */
function savedRecord(record: PatientInfoRecord): PatientInfoRecord {
  return { ...record, idType: '1' };
}

/** Whether the saved record fits the one encrypted block the back-end takes. */
export function recordFits(record: PatientInfoRecord): boolean {
  return encryptedParamsBytes(savedRecord(record)) <= ENCRYPTED_PARAMS_MAX_BYTES;
}

/** What a text field takes of a change, and whether the record's limit stopped it. */
export interface FittedText {
  text: string;
  atLimit: boolean;
}

/**
 * Fits a change of one text field into the record's limit. A text that fits is taken whole. Text
 * added at the end is cut to its longest beginning that fits (whole characters only); any other
 * change that does not fit leaves the field as it was. A shorter text is always taken, so a
 * record that is over its limit for other reasons (a long avatar address) can still be shortened.
 */
export function fitText(
  record: PatientInfoRecord,
  key: string,
  next: string,
  previous: string,
): FittedText {
  const fits = (text: string) => recordFits({ ...record, [key]: text });
  if (fits(next)) return { text: next, atLimit: false };
  const chars = Array.from(next);
  const kept = Array.from(previous).length;
  if (chars.length <= kept) return { text: next, atLimit: true };
  if (!next.startsWith(previous) || !fits(previous)) return { text: previous, atLimit: true };
  // The longest beginning that fits, from the previous text on: bytes only grow with characters.
  let low = kept;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(chars.slice(0, mid).join(''))) low = mid;
    else high = mid - 1;
  }
  return { text: chars.slice(0, low).join(''), atLimit: true };
}
