import { isJsonMap } from '@/kit/util/isJsonMap';
import { answerId } from '@/net/api/answerFields';

/**
 * The user answer: the back-end's user object as a plain JSON map. It is stored ("app_user") and
 * handed whole to the H5 page, so every field it holds is kept as answered.
 */
export type AppUserJson = Record<string, unknown>;

/** The user object of an answer, or null when the answer holds none. */
export function readUserJson(data: unknown): AppUserJson | null {
  return isJsonMap(data) ? data : null;
}

/** One unread count of the message centre. */
export interface AppRemindCount {
  /** The kind, as answered: its rows show the counts of "remindType" + kind. */
  remindType: string | number;
  /** The count as answered when it is a number or a text; anything else reads as null. */
  remindTypeCount: number | string | null;
}

/**
 * The counts of an unread-count answer, in answer order, or null when the answer is not a list
 * (the counts shown stay). Records that are not objects or carry no kind are left out.
 */
export function readRemindCounts(data: unknown): AppRemindCount[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((record: unknown) => {
    if (!isJsonMap(record)) return [];
    const remindType = answerId(record.remindType);
    if (remindType === null) return [];
    const count = record.remindTypeCount;
    const remindTypeCount = typeof count === 'number' || typeof count === 'string' ? count : null;
    return [{ remindType, remindTypeCount }];
  });
}
