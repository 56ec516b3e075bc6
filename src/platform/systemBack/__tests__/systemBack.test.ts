import { BackHandler } from 'react-native';

import { systemBack } from '@/platform/systemBack';

jest.unmock('@/platform/systemBack');

describe('system back on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it("takes Android's back key while the layer is open, then lets it go", () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const onBack = jest.fn();
    const release = systemBack.takeBack(onBack);
    const [event, handler] = add.mock.calls[0]!;
    expect(event).toBe('hardwareBackPress');
    // Handled: the default (leaving the page or the app) does not follow.
    expect(handler({} as never)).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
