import { StatusBar } from 'expo-status-bar';
import { Platform, StatusBar as NativeStatusBar } from 'react-native';

import { statusBar } from '@/platform/statusBar';

jest.unmock('@/platform/statusBar');

describe('status bar', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes the content style through', () => {
    const setStyle = jest.spyOn(StatusBar, 'setStyle').mockImplementation(() => {});
    statusBar.setContentStyle('light');
    statusBar.setContentStyle('dark');
    expect(setStyle.mock.calls).toEqual([['light'], ['dark']]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('makes the bar transparent on %s only', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const translucent = jest.spyOn(NativeStatusBar, 'setTranslucent').mockImplementation(() => {});
    const background = jest
      .spyOn(NativeStatusBar, 'setBackgroundColor')
      .mockImplementation(() => {});

    statusBar.makeTransparent();

    expect(translucent).toHaveBeenCalledTimes(times);
    expect(background).toHaveBeenCalledTimes(times);
    if (times) expect(background).toHaveBeenCalledWith('transparent');
  });
});
