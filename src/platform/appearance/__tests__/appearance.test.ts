import { Appearance } from 'react-native';

import { appearance } from '@/platform/appearance';

jest.unmock('@/platform/appearance');

describe('appearance', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    // Not in the declared type since React Native 0.87; still light should a platform answer it.
    ['unspecified', 'light'],
  ] as const)('color scheme %p reads as %s', (scheme, brightness) => {
    jest
      .spyOn(Appearance, 'getColorScheme')
      .mockReturnValue(scheme as ReturnType<typeof Appearance.getColorScheme>);
    expect(appearance.getSystemBrightness()).toBe(brightness);
  });
});
