/*
 * Exercises how a `QzR` envelope is handled and turned into JSON. The table tests swap both toast
 * functions of a `QzRCfg` for spies, hand the config to `hanldeResut` and compare the recorded
 * arguments, so nothing is drawn there. The last group leaves the default functions in place and
 * renders `QzToastHost`, so a toast travels from the envelope to text on the screen. That group
 * runs on the fake clock and resets the shared `toastStore` after each test.
 */
import { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzToastHost } from '@/kit/toast/QzToastHost';
import { toastStore } from '@/kit/toast/toastStore';
import { act, screen, renderWithProviders } from '@test/render';

/**
 * The two envelopes differ in `result`, which decides the toast. They are factories, so no case
 * can see an envelope another case has handled.
 */
const ok = () => new QzR({ result: true, code: '200', msg: '成功', data: { id: 1 } });
const failed = () => new QzR({ result: false, code: '500', msg: '服务器说不行' });

/**
 * Changes the given config in place, so it has to run before `hanldeResut`. Both spies resolve at
 * once, which lets the handling settle without a clock.
 */
function spied(cfg: QzRCfg) {
  const suc = jest.fn(async () => undefined);
  const err = jest.fn(async () => undefined);
  cfg.showSucToastFunc = suc;
  cfg.showErrToastFunc = err;
  return { suc, err };
}

describe('QzR.hanldeResut', () => {
  // `suc` and `err` list the expected first argument of each call, in order; an empty list means
  // that toast function must not be called at all.
  it.each([
    { name: 'no toasts', cfg: () => new QzRCfg(false, false), r: failed, suc: [], err: [] },
    { name: 'no toasts on success', cfg: () => new QzRCfg(false, false), r: ok, suc: [], err: [] },
    {
      name: 'own error text wins over the server message',
      // The first switch turns on the error toast and the second the success toast. Here `errText`
      // must replace the envelope's own `msg`.
      cfg: () => new QzRCfg(true, false, { errText: '发送失败' }),
      r: failed,
      suc: [],
      err: [{ text: '发送失败', isAwait: true }],
    },
    {
      name: 'both switches on a success: only the success toast, default text',
      cfg: () => new QzRCfg(true, true),
      r: ok,
      suc: [{ text: undefined, isAwait: true }],
      err: [],
    },
    {
      name: 'both switches on a failure: only the error toast, server message',
      cfg: () => new QzRCfg(true, true),
      r: failed,
      suc: [],
      err: [{ text: '服务器说不行', isAwait: true }],
    },
    {
      name: 'the first switch is the error one',
      // The error switch is off, so the failure stays silent although the success switch is on and
      // has a text.
      cfg: () => new QzRCfg(false, true, { sucText: '已保存' }),
      r: failed,
      suc: [],
      err: [],
    },
    {
      name: 'success text handed on',
      cfg: () => new QzRCfg(false, true, { sucText: '已保存' }),
      r: ok,
      suc: [{ text: '已保存', isAwait: true }],
      err: [],
    },
  ])('$name', async ({ cfg: makeCfg, r: makeR, suc, err }) => {
    const cfg = makeCfg();
    const calls = spied(cfg);
    const envelope = makeR();
    // Taken before the handling, so that the last check can show that showing a toast leaves the
    // envelope's content unchanged.
    const before = envelope.toJson();
    // `toBe` asks for the same instance, not an equal copy, so callers can go on with the envelope
    // they handed in.
    await expect(envelope.hanldeResut(cfg)).resolves.toBe(envelope);
    expect(calls.suc.mock.calls.map((c) => (c as unknown[])[0])).toEqual(suc);
    expect(calls.err.mock.calls.map((c) => (c as unknown[])[0])).toEqual(err);
    expect(envelope.toJson()).toEqual(before);
  });

  it('waits for the toast before settling', async () => {
    const cfg = new QzRCfg(true, false);
    // Assigned when the handling calls the toast function, which must have happened before
    // `release()` below. The `!` tells TypeScript that the assignment comes from inside a
    // callback.
    let release!: () => void;
    cfg.showErrToastFunc = () => new Promise<void>((resolve) => (release = resolve));
    let settled = false;
    const done = failed()
      .hanldeResut(cfg)
      .then(() => (settled = true));
    // Gives promise callbacks a turn. With the toast still open, a handling that did not wait for
    // it could already have settled here.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await done;
    expect(settled).toBe(true);
  });
});

describe('QzR envelope', () => {
  it('toJson keeps the key order result, code, msg, data', () => {
    // Compares the JSON text because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(ok().toJson())).toBe(
      '{"result":true,"code":"200","msg":"成功","data":{"id":1}}',
    );
    // A local failure carries the code "-0", and without data the JSON has no `data` key.
    expect(JSON.stringify(QzR.localFail('网络请求错误').toJson())).toBe(
      '{"result":false,"code":"-0","msg":"网络请求错误"}',
    );
    expect(QzR.localFail().msg).toBe('操作失败!');
  });
});

describe('default toasts', () => {
  // The fake clock is installed before the host is rendered, so timers started by the host or a
  // toast can be driven by the tests.
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithProviders(<QzToastHost />);
  });
  // Clears the toasts while the fake clock is still in place; a toast left in the shared store
  // could show up in the next test.
  afterEach(() => {
    act(() => toastStore.reset());
    jest.useRealTimers();
  });

  it('the default error toast is the top banner with the text, or "操作失败!" without one', async () => {
    await act(async () => {
      await failed().hanldeResut(new QzRCfg(true, false));
    });
    expect(screen.getByText('服务器说不行')).toBeTruthy();
    await act(async () => {
      await QzRCfg.def_showErrToastFunc({ isAwait: true });
    });
    // The second banner takes the place of the first instead of standing beside it.
    expect(screen.queryByText('服务器说不行')).toBeNull();
    expect(screen.getByText('操作失败!')).toBeTruthy();
  });

  // A blank text counts as none, so a check for a missing `msg` alone would not pass. `%p` prints
  // the value quoted, which keeps the two cases apart in the test names.
  it.each(['', '  '])(
    'an envelope whose "msg" is %p shows "操作失败!", never a blank banner',
    async (msg) => {
      await act(async () => {
        await new QzR({ result: false, code: '500', msg }).hanldeResut(new QzRCfg(true, false));
      });
      expect(screen.getByText('操作失败!')).toBeTruthy();
    },
  );

  it('the default success toast is the centre badge, awaited until it has gone', async () => {
    let settled = false;
    // The promise is not awaited here: it settles only once the badge has gone, and that needs the
    // clock to be moved below.
    act(() => {
      void ok()
        .hanldeResut(new QzRCfg(false, true, { sucText: '提交成功' }))
        .then(() => (settled = true));
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(settled).toBe(true);
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});
