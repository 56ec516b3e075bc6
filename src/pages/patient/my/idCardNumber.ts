import { qzHalfWidthDigits } from '@/kit/util/qzDigits';

/** Characters of a resident identity-card number: 18 of them. */
const ID_CARD_LENGTH = 18;

/** Weights of the first 17 digits in the check sum (ISO 7064 MOD 11-2). */
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder of the weighted sum modulo 11. */
const checkCharacters = '10X98765432';

/**
 * What the 证件号 field keeps of typed or pasted text: digits (full-width ones as the digits they
 * are) and the check character X (a lower-case x too), at most 18; spaces, signs, letters and
 * emoji go.
 */
export function idCardInput(text: string): string {
  return qzHalfWidthDigits(text)
    .replace(/[xＸｘ]/g, 'X')
    .replace(/[^0-9X]/g, '')
    .slice(0, ID_CARD_LENGTH);
}

/**
 * Why a resident identity-card number is not one, or null when it is: 17 digits and a check
 * character (a digit or X) that the check sum of the 17 digits gives.
 */
export function idCardProblem(text: string): string | null {
  if (!/^\d{17}[\dX]$/.test(text)) return '请输入正确的18位身份证号';
  const sum = weights.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  if (checkCharacters[sum % 11] !== text[17]) return '身份证号校验位不符，请核对';
  return null;
}
