/**
 * The text to show for one field of a back-end record: a text as it is, a finite number in its
 * text form, anything else (null, missing, a flag, a list, an object) as "".
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
