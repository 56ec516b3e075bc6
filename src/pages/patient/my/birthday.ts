/** The birthday picker's range. */
export const BIRTHDAY_MIN = new Date(1970, 0, 1);
export const BIRTHDAY_MAX = new Date(2050, 0, 1);

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A birthday as stored: year, month and day joined by "-", month and day with two digits. */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Where the picker opens: the stored birthday when it is a date of the range, otherwise today
 * (kept inside the range).
 */
export function birthdayPickerStart(stored: unknown, today: Date = new Date()): Date {
  const match = typeof stored === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored) : null;
  if (match) {
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (date.getMonth() === Number(match[2]) - 1 && date >= BIRTHDAY_MIN && date <= BIRTHDAY_MAX)
      return date;
  }
  if (today < BIRTHDAY_MIN) return BIRTHDAY_MIN;
  if (today > BIRTHDAY_MAX) return BIRTHDAY_MAX;
  return today;
}
