/** The most characters a message shows and says: more than anyone reads in a toast's time. */
export const readableLength = 100;

/**
 * `text` cut to `readableLength` characters with "…" after it. A page can send any text for a
 * toast (a 5 MB one froze the page while it was laid out); nobody reads past this length.
 */
export function readableText(text: string): string {
  if (text.length <= readableLength) return text;
  let cut = text.slice(0, readableLength);
  // Never half of a character outside the basic plane.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}
