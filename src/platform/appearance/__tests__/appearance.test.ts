import { Appearance } from 'react-native';

import { appearance } from '@/platform/appearance';

jest.unmock('@/platform/appearance');

describe('appearance', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['unspecified', 'light'],
  ] as const)('color scheme %p reads as %s', (scheme, brightness) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(appearance.getSystemBrightness()).toBe(brightness);
  });
});
