import { Linking } from 'react-native';

import { telephone } from '@/platform/telephone';

import { telephone as webTelephone } from '../index.web';

jest.unmock('@/platform/telephone');

describe('native telephone', () => {
  it('asks and opens through Linking', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(telephone.canOpen('tel:10086')).resolves.toBe(false);
    await telephone.open('tel:10086');
    expect(canOpen).toHaveBeenCalledWith('tel:10086');
    expect(open).toHaveBeenCalledWith('tel:10086');

    open.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(telephone.open('tel:1')).rejects.toThrow('No Activity');
  });
});

describe('web telephone', () => {
  it('takes "tel" addresses only', async () => {
    await expect(webTelephone.canOpen('tel:+86-10086')).resolves.toBe(true);
    await expect(webTelephone.canOpen('https://example.com')).resolves.toBe(false);
    await expect(webTelephone.open('javascript:alert(1)')).rejects.toThrow();
  });
});
