import { StatusBar } from 'expo-status-bar';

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
});
