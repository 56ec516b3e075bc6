/** Digits of a mainland mobile number written with its country code: "86" and 11 digits. */
const withCountryCode = /^86(\d{11})$/;

/** Full-width digits "０" to "９" (U+FF10 to U+FF19), as a Chinese keyboard in full-width mode types them. */
const fullWidthDigit = /[\uFF10-\uFF19]/g;

/** Text with its full-width digits written as the ASCII digits they are ("１３８" is "138"). */
export function qzHalfWidthDigits(text: string): string {
  return text.replace(fullWidthDigit, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30),
  );
}

/**
 * The digits a digit field keeps of typed or pasted text: full-width digits count as the digits
 * they are, everything else that is no digit goes ("138 0000 0001", "+86 138-0000-0001"), then a
 * leading country code "86" when 13 digits remain, and only then the text is cut to `maxLength`.
 */
export function qzDigits(text: string, maxLength: number): string {
  const digits = qzHalfWidthDigits(text).replace(/\D/g, '');
  const national = withCountryCode.exec(digits)?.[1] ?? digits;
  return national.slice(0, maxLength);
}
