/** Digits of a mainland mobile number written with its country code: "86" and 11 digits. */
const withCountryCode = /^86(\d{11})$/;

/**
 * The digits a digit field keeps of typed or pasted text: everything but digits goes first
 * ("138 0000 0001", "+86 138-0000-0001"), then a leading country code "86" when 13 digits remain,
 * and only then the text is cut to `maxLength`.
 */
export function qzDigits(text: string, maxLength: number): string {
  const digits = text.replace(/\D/g, '');
  const national = withCountryCode.exec(digits)?.[1] ?? digits;
  return national.slice(0, maxLength);
}
