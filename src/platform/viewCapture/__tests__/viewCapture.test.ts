/*
 * Runs the same expectations against the native and web ports, which differ here only in the
 * result kind they request and the address that comes back. Both reach the one mocked captureRef,
 * whose answer is queued just before the call that uses it.
 */
import { captureRef } from 'react-native-view-shot';

import { viewCapture } from '@/platform/viewCapture';

import { viewCapture as webViewCapture } from '../index.web';

// Hoisted above the imports by Jest, so the native row tests the real port even if a shared setup
// mocks this path.
jest.unmock('@/platform/viewCapture');
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const mounted = { current: {} } as never;
const gone = { current: null };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe.each([
  ['native', viewCapture, 'tmpfile', 'file:///tmp/shot.png'],
  ['web', webViewCapture, 'data-uri', 'data:image/png;base64,AAAA'],
] as const)('%s view capture', (_name, port, result, uri) => {
  it('captures a PNG at the logical size asked for', async () => {
    (captureRef as jest.Mock).mockResolvedValueOnce(uri);
    await expect(port.capturePng(mounted, { width: 170, height: 170 })).resolves.toEqual({ uri });
    expect(captureRef).toHaveBeenLastCalledWith(mounted, {
      format: 'png',
      result,
      width: 170,
      height: 170,
    });
  });

  it('answers null for a view that is gone, an empty answer or a failed capture', async () => {
    // Queues no answer: the port returns before captureRef, and an unused one would leak into the
    // next capture.
    await expect(port.capturePng(gone, { width: 1, height: 1 })).resolves.toBeNull();
    (captureRef as jest.Mock).mockResolvedValueOnce('');
    await expect(port.capturePng(mounted, { width: 1, height: 1 })).resolves.toBeNull();
    (captureRef as jest.Mock).mockRejectedValueOnce(new Error('no window'));
    await expect(port.capturePng(mounted, { width: 1, height: 1 })).resolves.toBeNull();
  });
});
