import { isJsonMap } from '@/kit/util/isJsonMap';

/** Unread counts by count key ("remindType" + kind); kinds without a row are kept too. */
export type RemindCounts = Record<string, unknown>;

/** The starting counts: the five kinds of the rows, each 0. */
export function initialRemindCounts(): RemindCounts {
  return { remindType1: 0, remindType2: 0, remindType3: 0, remindType4: 0, remindType5: 0 };
}

/**
 * Stores every record of a count answer under "remindType" + its kind, in list order, so a later
 * record of the same kind wins. Records that are not objects or carry no kind are skipped; an
 * answer that is not a list changes nothing. Answers whether the answer was a list.
 */
export function applyRemindAnswer(counts: RemindCounts, data: unknown): boolean {
  if (!Array.isArray(data)) return false;
  for (const record of data) {
    if (!isJsonMap(record)) continue;
    const kind = record.remindType;
    if (typeof kind !== 'string' && typeof kind !== 'number') continue;
    counts[`remindType${String(kind)}`] = record.remindTypeCount;
  }
  return true;
}

/**
 * The text of a count's badge, or null for no badge: a count whose text form is "0" shows none,
 * and so does anything that is not a count (null, missing, a fraction, a word, an object, a
 * number past the exact integers, such as 1e21, whose text form would be "1e+21").
 */
export function badgeText(count: unknown): string | null {
  let text: string;
  if (typeof count === 'number') {
    if (!Number.isSafeInteger(count) || count < 0) return null;
    text = String(count);
  } else if (typeof count === 'string' && /^\d+$/.test(count)) {
    if (!Number.isSafeInteger(Number(count))) return null;
    text = count;
  } else {
    return null;
  }
  return text === '0' ? null : text;
}
