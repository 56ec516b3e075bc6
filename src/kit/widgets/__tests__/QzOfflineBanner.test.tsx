/*
 * Switches the fake network off and on, and checks that the banner's text follows it and that each
 * loss is announced.
 */
import { QzOfflineBanner } from '@/kit/widgets/QzOfflineBanner';
import { announcerFake } from '@/platform/announcer/fake';
import { networkFake } from '@/platform/network/fake';
import { act, render, screen } from '@test/render';

describe('QzOfflineBanner', () => {
  it('shows while the device has no network, and is heard once each time it goes', () => {
    render(<QzOfflineBanner />);
    expect(screen.queryByText('网络不可用，请检查网络设置')).toBeNull();

    act(() => networkFake.setOffline(true));
    expect(screen.getByText('网络不可用，请检查网络设置')).toBeTruthy();
    act(() => networkFake.setOffline(false));
    expect(screen.queryByText('网络不可用，请检查网络设置')).toBeNull();
    act(() => networkFake.setOffline(true));
    // Offline, online, offline gives two entries: one for each loss, and none for the return in
    // between.
    expect(announcerFake.said).toEqual([
      '网络不可用，请检查网络设置',
      '网络不可用，请检查网络设置',
    ]);
  });
});
