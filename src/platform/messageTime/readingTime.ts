/**
 * How long a person who follows the screen reader's speech needs a message to stay: 5 seconds,
 * and a quarter of a second for each character past the first twelve.
 */
export function screenReaderTime(text: string): number {
  return 5000 + 250 * Math.max(0, [...text].length - 12);
}
