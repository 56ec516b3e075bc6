/** A calendar date as the web sheet's three lists show it: year, month 1–12, day 1–31. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export function dateParts(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function dateOf({ year, month, day }: DateParts): Date {
  return new Date(year, month - 1, day);
}

function span(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The choices of each list for `at`, within `min` … `max` (both included). */
export function dateChoices(at: DateParts, min: Date, max: Date) {
  const [low, high] = [dateParts(min), dateParts(max)];
  const firstMonth = at.year === low.year ? low.month : 1;
  const lastMonth = at.year === high.year ? high.month : 12;
  const inFirst = at.year === low.year && at.month === low.month;
  const inLast = at.year === high.year && at.month === high.month;
  return {
    years: span(low.year, high.year),
    months: span(firstMonth, lastMonth),
    days: span(inFirst ? low.day : 1, inLast ? high.day : daysInMonth(at.year, at.month)),
  };
}

/**
 * The date a change of one list gives: the other parts kept where they still exist, the day
 * cut to the month's last (31 March to a February gives its 28th or 29th), and the whole held
 * within `min` … `max`.
 */
export function datePicked(parts: DateParts, min: Date, max: Date): Date {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const date = dateOf({ ...parts, day });
  if (date < min) return dateOf(dateParts(min));
  if (date > max) return dateOf(dateParts(max));
  return date;
}
