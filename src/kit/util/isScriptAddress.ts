/**
 * Whether an address runs script instead of naming a page ("javascript:…"). Read as browsers do:
 * blanks and control characters before it and tabs or line breaks inside the scheme do not
 * count, and the scheme's case does not matter.
 */
export function isScriptAddress(url: string): boolean {
  return /^javascript:/i.test(url.replace(/[\u0000-\u0020]/g, ''));
}
