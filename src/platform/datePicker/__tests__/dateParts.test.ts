/*
 * Table tests of the pure date functions behind the web sheet: `dateChoices`, which lists what may
 * be chosen, and `datePicked`, which turns chosen parts into a valid date in range. Each row gives
 * parts, a lower and an upper bound, and the expected result. Months count from 1 in the parts but
 * from 0 in the `Date` constructor, so month 3 pairs with `new Date(1990, 2, …)`.
 */
import { dateChoices, datePicked } from '../dateParts';

const min = new Date(1970, 0, 1);
const max = new Date(2050, 0, 1);
/**
 * 15 March 1990 to 20 October 1992: both bounds fall inside a month and a year, so the month and
 * day lists are cut at each end, while 1991 stays whole.
 */
const narrowMin = new Date(1990, 2, 15);
const narrowMax = new Date(1992, 9, 20);

const first = (list: number[]) => list[0];
const last = (list: number[]) => list.at(-1);
/**
 * Sums a list up as first, last and length; the length also catches gaps or repeats. Days 15 to 31
 * give [15, 31, 17], since 31 - 15 + 1 = 17.
 */
const ends = (list: number[]) => [first(list), last(list), list.length];

describe('the web date sheet: what each list offers', () => {
  it.each([
    [
      'a February of a leap year (2000, a century divisible by 400)',
      { year: 2000, month: 2, day: 1 },
      min,
      max,
      [1, 12, 12],
      [1, 29, 29],
    ],
    [
      'a February of a century not leap (2100)',
      { year: 2100, month: 2, day: 1 },
      min,
      new Date(2200, 0, 1),
      [1, 12, 12],
      [1, 28, 28],
    ],
    [
      'a February of a common year',
      { year: 1990, month: 2, day: 1 },
      min,
      max,
      [1, 12, 12],
      [1, 28, 28],
    ],
    ['a month of 30 days', { year: 1990, month: 4, day: 1 }, min, max, [1, 12, 12], [1, 30, 30]],
    [
      'the last year: January only, to its 1st',
      { year: 2050, month: 1, day: 1 },
      min,
      max,
      [1, 1, 1],
      [1, 1, 1],
    ],
    [
      'the first year and month of a narrow range',
      { year: 1990, month: 3, day: 20 },
      narrowMin,
      narrowMax,
      [3, 12, 10],
      [15, 31, 17],
    ],
    [
      'the last year and month of a narrow range',
      { year: 1992, month: 10, day: 1 },
      narrowMin,
      narrowMax,
      [1, 10, 10],
      [1, 20, 20],
    ],
    [
      'a year inside a narrow range',
      { year: 1991, month: 6, day: 1 },
      narrowMin,
      narrowMax,
      [1, 12, 12],
      [1, 30, 30],
    ],
  ])('%s', (_case, at, low, high, months, days) => {
    // Only the year and month of `at` shape these lists; its day has no influence.
    const choices = dateChoices(at, low, high);
    expect(ends(choices.months)).toEqual(months);
    expect(ends(choices.days)).toEqual(days);
  });

  // Both ends count: 2050 - 1970 + 1 = 81 years.
  it('offers the years of the range, both ends included', () => {
    expect(ends(dateChoices({ year: 1990, month: 1, day: 1 }, min, max).years)).toEqual([
      1970, 2050, 81,
    ]);
    expect(dateChoices({ year: 1991, month: 1, day: 1 }, narrowMin, narrowMax).years).toEqual([
      1990, 1991, 1992,
    ]);
  });
});

describe('the web date sheet: the date a change gives', () => {
  it.each([
    ['a day that exists stays', { year: 1990, month: 3, day: 5 }, min, max, new Date(1990, 2, 5)],
    [
      '29 February to a common year: its 28th',
      { year: 2001, month: 2, day: 29 },
      min,
      max,
      new Date(2001, 1, 28),
    ],
    [
      '29 February in a leap year stays',
      { year: 2004, month: 2, day: 29 },
      min,
      max,
      new Date(2004, 1, 29),
    ],
    [
      '31 March to April: its 30th',
      { year: 1990, month: 4, day: 31 },
      min,
      max,
      new Date(1990, 3, 30),
    ],
    [
      'a year past the range: the last day',
      { year: 2050, month: 5, day: 5 },
      min,
      max,
      new Date(2050, 0, 1),
    ],
    [
      'a month before the range: the first day',
      { year: 1990, month: 1, day: 20 },
      narrowMin,
      narrowMax,
      new Date(1990, 2, 15),
    ],
    [
      'a day after the range in its last month: the last day',
      { year: 1992, month: 10, day: 31 },
      narrowMin,
      narrowMax,
      new Date(1992, 9, 20),
    ],
  ])('%s', (_case, parts, low, high, date) => {
    // The day is cut to its month before the range applies: 31 April becomes 30 April, whereas 31
    // October 1992 exists and is then pulled back to the 20th by the upper bound.
    expect(datePicked(parts, low, high)).toEqual(date);
  });
});
