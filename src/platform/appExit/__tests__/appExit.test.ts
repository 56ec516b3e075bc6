import { BackHandler, Platform } from 'react-native';

import { appExit } from '@/platform/appExit';

import { appExit as webAppExit } from '../index.web';

jest.unmock('@/platform/appExit');

describe('app exit', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    appExit.endedVn.value = false;
  });

  it('ends the process on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    appExit.exitApp(0);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(appExit.endedVn.value).toBe(false);
  });

  it.each([
    ['iOS', appExit],
    ['web', webAppExit],
  ])('publishes the ended flag on %s', (_target, port) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const seen: boolean[] = [];
    port.endedVn.subscribe(() => seen.push(port.endedVn.value));

    port.exitApp(0);

    expect(exit).not.toHaveBeenCalled();
    expect(seen).toEqual([true]);
  });
});
