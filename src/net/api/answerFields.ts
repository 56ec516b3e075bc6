/** An id as the back-end gives it (a text or a finite number, kept in its form), or null. */
export function answerId(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** A picture's address: a text that is not empty, else null (none, or nothing usable). */
export function answerAddress(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A text field kept apart from a missing one: a text, a finite number in its text form, else null. */
export function answerText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
