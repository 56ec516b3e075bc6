import type { QzR } from '@/kit/net/QzR';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { AppReq } from '@/net/AppReq';
import { LoginApi } from '@/net/api/LoginApi';

// The layer's module cannot be loaded here (the mock throws as a refused chunk does).
// The web build fetches the request layer's work as a chunk of its own. A layer that could not be
// loaded (its chunk refused after every try) fails each call like a request without an answer,
// and nothing is thrown to the caller; the operation still shows its own error toast.

jest.mock('@/net/AppReqCore', () => {
  throw new Error('chunk not loaded');
});
// The web build's request layer, which waits for that chunk (phones call the layer directly).
jest.mock('@/net/AppReq', () => jest.requireActual('@/net/AppReq.web'));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `call`'s answer, the chunk's tries and their pauses run through at once. */
async function settled<T>(call: () => Promise<T>): Promise<T> {
  const answer = call();
  await jest.runAllTimersAsync();
  return answer;
}

describe('the request layer missing', () => {
  it.each<[string, () => Promise<QzR>]>([
    ['handleReqRes', () => AppReq.handleReqRes('https://api.invalid/a', {})],
    ['handleEncReqRes', () => AppReq.handleEncReqRes('https://api.invalid/a', {})],
    ['handleRes', () => AppReq.handleRes(null)],
  ])('%s answers ("-0", "网络请求错误")', async (_, call) => {
    const r = await settled(call);
    expect([r.result, r.code, r.msg]).toEqual([false, '-0', '网络请求错误']);
  });

  it('encRequest and request answer no response; the request handed over is not left unhandled', async () => {
    await expect(settled(() => AppReq.encRequest('https://api.invalid/a', {}))).resolves.toBeNull();
    await expect(
      settled(() => AppReq.request(Promise.reject(new Error('offline')))),
    ).resolves.toBeNull();
  });

  it('an operation shows its own error toast, as for a request the network did not answer', async () => {
    const shown = jest.spyOn(QzToastUtil, 'showTopErr');
    const r = await settled(() => new LoginApi().getSmsToken());
    expect(r.result).toBe(false);
    expect(shown).toHaveBeenCalledWith('token获取失败');
  });
});
