import { qzDigits } from '@/kit/util/qzDigits';

describe('qzDigits', () => {
  it.each([
    ['typed digits', '13800000001', 11, '13800000001'],
    ['a number pasted with spaces', '138 0000 0001', 11, '13800000001'],
    ['with the country code', '+86 138 0000 0001', 11, '13800000001'],
    ['with the country code and dashes', '86-138-0000-0001', 11, '13800000001'],
    ['letters typed into a code field', '12a3b4', 6, '1234'],
    ['a seventh digit', '1234567', 6, '123456'],
    ['a spaced code', '12 34 56', 6, '123456'],
    ['a number that only starts with 86', '8613800000', 11, '8613800000'],
    ['nothing but signs', '+- ()', 11, ''],
    ['full-width digits typed in full-width mode', '１３８０００００００１', 11, '13800000001'],
    [
      'a full-width number pasted with its country code',
      '＋８６ １３８ ００００ ０００１',
      11,
      '13800000001',
    ],
    ['full-width and ASCII digits mixed', '１38０0000０01', 11, '13800000001'],
    ['a full-width code', '１２３４５６７', 6, '123456'],
    ['other digit scripts are no digits', '١٢٣①²', 6, ''],
  ])('%s', (_case, text, maxLength, expected) => {
    expect(qzDigits(text, maxLength)).toBe(expected);
  });
});
