import type { AppRemindCount } from '@/net/api/userAnswers';

/** One kind's count as answered (a number or a text), or null. */
type RemindCount = AppRemindCount['remindTypeCount'];

/** Unread counts by count key ("remindType" + kind); kinds without a row are kept too. */
export type RemindCounts = Record<string, RemindCount>;

/** The starting counts: the five kinds of the rows, each 0. */
export function initialRemindCounts(): RemindCounts {
  return { remindType1: 0, remindType2: 0, remindType3: 0, remindType4: 0, remindType5: 0 };
}

/**
 * The counts with every record of an answer stored under "remindType" + its kind, in list order,
 * so a later record of the same kind wins.
 */
export function withRemindAnswer(
  counts: Readonly<RemindCounts>,
  answer: readonly AppRemindCount[],
): RemindCounts {
  const next = { ...counts };
  for (const { remindType, remindTypeCount } of answer) {
    next[`remindType${String(remindType)}`] = remindTypeCount;
  }
  return next;
}

/**
 * The text of a count's badge, or null for no badge: a count whose text form is "0" shows none,
 * and so does anything that is not a count (null, missing, a fraction, a word, a number past
 * the exact integers, such as 1e21, whose text form would be "1e+21").
 */
export function badgeText(count: RemindCount | undefined): string | null {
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
