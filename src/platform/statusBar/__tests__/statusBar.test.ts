import { StatusBar } from 'expo-status-bar';
import { createElement } from 'react';
import { View } from 'react-native';

import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzPage } from '@/kit/widgets/QzPage';
import { act, renderWithProviders } from '@test/render';

jest.unmock('@/platform/statusBar');

describe('the status bar over a page', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await QzSpUtil.init();
    await QzTheme.init();
  });
  afterEach(() => jest.restoreAllMocks());

  it('has dark content over a light page and light content over a dark one', () => {
    const setStyle = jest.spyOn(StatusBar, 'setStyle').mockImplementation(() => {});
    renderWithProviders(createElement(QzPage, { body: createElement(View) }));
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    act(() => QzTheme.setDarkModel(true));
    expect(setStyle).toHaveBeenLastCalledWith('light');
    act(() => QzTheme.setDarkModel(false));
    expect(setStyle).toHaveBeenLastCalledWith('dark');
  });
});
