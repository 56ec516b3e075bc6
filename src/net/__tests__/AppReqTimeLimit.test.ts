/*
 * Checks that a request ends at the time and size limits of QzReqDeadline however the server
 * behaves. The misbehaviour comes from three sources: a fetch that never resolves, a simulator
 * told to hang or delay, and a server that streams without end. An operation is started without
 * being awaited, the clock is moved or real time passes, and the recorded state is then compared
 * with the expected envelope, toast and overlay. Every test begins signed in over the real fetch,
 * and the clean-up restores timers, fetch and login state, since those are shared globals.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { QzReqDeadline } from '@/kit/net/QzReqDeadline';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { toastStore } from '@/kit/toast/toastStore';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { UserApi } from '@/net/api/UserApi';
import { AppLoginInfo } from '@/store/AppLoginInfo';
import { AppLoginState } from '@/store/AppLoginState';
import { AppUserState } from '@/store/AppUserState';
import { pointAppAt, sendRequestsTo, signInThroughApi } from '@test/appOnSimulator';
import { realFetch } from '@test/realFetch';
import { type SimService, simulator, type SimulatorClient, startSimulator } from '@test/simulator';

// Every request ends within 60 s: as a failed request with the network-error envelope and the
// operation's own error toast, the loading overlay closed, and whatever answers later unread.

let sim: SimService;
let control: SimulatorClient;
let topErr: jest.SpyInstance;

const loadingItems = () => toastStore.itemsVn.value.filter((item) => item.group === 'loading');
const envelopeOf = (r: { result: boolean; code: string; msg: string }) => [r.result, r.code, r.msg];

const signIn = () => signInThroughApi(control);

/** Waits (in real time) until `call` has answered, for at most a second. */
async function settled(call: { done: boolean }): Promise<void> {
  // Under fake timers this setTimeout is the faked one, so the loop progresses only where the
  // clock also runs by itself. It returns silently after 100 rounds of 10 ms and leaves the
  // failure to the caller's next assertion.
  for (let i = 0; i < 100 && !call.done; i += 1) await new Promise((r) => setTimeout(r, 10));
}

/** Waits (in real time) until the simulator has received a request of `path`. */
async function received(path: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if ((await control.requests()).some((q) => q.path === path)) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  // Unlike `settled`, this fails loudly, because clock steps taken before the request has arrived
  // would make the later timing checks meaningless.
  throw new Error(`no request of ${path} arrived`);
}

/** Starts `operation` and reports whether it has answered yet. */
function started<T>(operation: Promise<T>) {
  // Hands back an object that fills in later instead of the promise, so a test can see between two
  // clock steps that the call is still open. Only fulfilment sets `done`, which relies on
  // operations answering with an envelope and not rejecting.
  const state: { done: boolean; value?: T } = { done: false };
  void operation.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

beforeAll(async () => {
  sim = await startSimulator();
  control = simulator(sim);
  await QzSpUtil.init();
});

afterAll(() => sim.close());

beforeEach(async () => {
  // The order matters: signing in needs the real fetch and a freshly reset simulator. The toast
  // reset and the spy come afterwards, so `topErr` counts the operation under test and not the
  // sign-in.
  globalThis.fetch = realFetch;
  pointAppAt(sim);
  await control.reset();
  await signIn();
  toastStore.reset();
  topErr = jest.spyOn(QzToastUtil, 'showTopErr');
  for (const level of ['log', 'warn', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(async () => {
  // Real timers return first, so the awaited clean-up below does not depend on a clock that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
  toastStore.reset();
  await AppLoginState.SetSpLogin(AppLoginInfo.signedOut());
  AppUserState.clean();
});

describe('with a request that never answers (fake timers)', () => {
  let answerLate: (response: Response) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    // This promise ignores the abort signal, so the call can end only through the request layer's
    // own limit. `answerLate` keeps the resolver so that a test can deliver the answer afterwards.
    globalThis.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answerLate = resolve)),
    ) as typeof fetch;
  });

  it('ends after 60 s with ("-0", "网络请求错误"), its error toast and the overlay closed', async () => {
    const call = started(new UserApi().getUserInfo(true));
    await jest.advanceTimersByTimeAsync(1);
    expect(loadingItems()).toHaveLength(1);

    // Together with the 1 ms above this reaches 59,999 ms, one short of the limit, where the call
    // must still be open.
    await jest.advanceTimersByTimeAsync(QzReqDeadline.ms - 2);
    expect(call.done).toBe(false);
    expect(loadingItems()).toHaveLength(1);

    // The limit passes; the overlay closes 100 ms later, then the toast shows.
    await jest.advanceTimersByTimeAsync(1 + 100);
    expect(call.done).toBe(true);
    expect(envelopeOf(call.value!)).toEqual([false, '-0', '网络请求错误']);
    expect(loadingItems()).toEqual([]);
    expect(topErr.mock.calls).toEqual([['登录失败']]);
  });

  it('ignores an answer that arrives after the limit, even one that would sign out', async () => {
    const before = AppLoginState.valueVn.value;
    const toast = jest.spyOn(QzToast, 'showText');
    const call = started(new UserApi().getUserInfo(false));
    // The extra 200 ms cover the delay between the limit and the end of the operation.
    await jest.advanceTimersByTimeAsync(QzReqDeadline.ms + 200);
    expect(call.done).toBe(true);

    // Had this answer been read, "4012" would have shown a toast and signed the doctor out, so an
    // unchanged record and a silent toast spy prove that it was dropped.
    answerLate(new Response('{"code":"4012","msg":"凭证已失效","data":null}', { status: 200 }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(AppLoginState.valueVn.value).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('against the simulator', () => {
  beforeEach(() => {
    // Time runs on by itself too, so the loopback requests and their answers go on as usual.
    jest.useFakeTimers({ advanceTimers: true });
  });

  it("gives up on an answer that hangs after 60 s, with the operation's toast", async () => {
    await control.force({ path: '/api/om-health/account/patient/basic/setting', hang: true });
    const call = started(new PatientCommonApi().patientBasicSetting({ nickName: '王医生' }));
    await received('/api/om-health/account/patient/basic/setting');
    // The margin is a full second and not 1 ms as above, because this clock also runs on by itself
    // and the loopback traffic uses some of it up.
    await jest.advanceTimersByTimeAsync(QzReqDeadline.ms - 1000);
    expect(call.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1000 + 200);
    await settled(call);
    expect(envelopeOf(call.value!)).toEqual([false, '-0', '网络请求错误']);
    expect(topErr.mock.calls).toEqual([['网络请求错误']]);
  });

  it.each([
    ['within the limit is used', 59_000, [true, '200', '操作成功']],
    ['past the limit is not waited for', 61_000, [false, '-0', '网络请求错误']],
  ])('an answer delayed %s', async (_label, delayMs, expected) => {
    await control.force({ path: '/api/om-health/account/getUser', delayMs });
    const call = started(new UserApi().getUserInfo(false));
    await received('/api/om-health/account/getUser');
    // The delayed answer goes out first and has real time to arrive before the clock moves on.
    await jest.advanceTimersByTimeAsync(delayMs);
    await settled(call);
    // Both cases end at about 62,000 ms: 59,000 + 3,000 and 61,000 + 1,000. The first has its
    // answer before the limit, while the second passes 60,000 ms before its answer is due.
    await jest.advanceTimersByTimeAsync(62_000 - delayMs);
    await settled(call);
    expect(envelopeOf(call.value!)).toEqual(expected);
  });
});

/**
 * A back-end whose answers never end: a 200 with a JSON start, then `chunkBytes` of padding every
 * `everyMs`, for as long as the connection stays open. Records how many bytes it wrote and
 * whether the client closed the connection.
 */
async function endlessServer(chunkBytes: number, everyMs: number, headers = {}) {
  const seen = { written: 0, closed: false };
  const open = new Set<ServerResponse>();
  const server = createServer((_req, res) => {
    open.add(res);
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ...headers });
    // The string is opened and never closed, so the body cannot be parsed as JSON at any point and
    // the client has to keep reading.
    res.write('{"code":"200","msg":"ok","data":"');
    const chunk = 'x'.repeat(chunkBytes);
    // Real timers: the client's clock may be a fake one.
    const timer = realSetInterval(() => {
      res.write(chunk);
      seen.written += chunkBytes;
    }, everyMs);
    // Fires when the client drops the connection, but also when `close` below destroys it, so a
    // test must read `seen.closed` before closing the server.
    res.on('close', () => {
      realClearInterval(timer);
      seen.closed = true;
      open.delete(res);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      // Answers that never finish would keep server.close waiting, so the open ones are destroyed
      // first.
      for (const res of open) res.destroy();
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}

/**
 * Captured while the module loads, before a test installs fake timers. endlessServer stands above
 * these lines but runs later, when both are set.
 */
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

/** Waits in real time until `check` holds, for at most 3 s. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

describe('with a body that never ends', () => {
  let server: Awaited<ReturnType<typeof endlessServer>> | undefined;
  let signals: AbortSignal[];

  beforeEach(() => {
    signals = [];
    // Records the signal of each request and passes the call on unchanged, so the tests can check
    // the abort on the client side as well as the closed connection on the server side.
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(url, init);
    }) as typeof fetch;
  });

  afterEach(async () => {
    // Optional because the last test of this group talks to the simulator and starts no server
    // here.
    await server?.close();
    server = undefined;
  });

  it('is aborted when its 60 s pass: the connection closes, the operation fails with its toast', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    server = await endlessServer(1024, 20);
    sendRequestsTo(server.origin);
    const call = started(new UserApi().getUserInfo(false));
    const seen = server.seen;
    // Waits for body bytes so that the limit strikes while the body is being read, not while the
    // headers are still awaited.
    await until(() => seen.written > 0);

    await jest.advanceTimersByTimeAsync(QzReqDeadline.ms + 200);
    await settled(call);
    expect(envelopeOf(call.value!)).toEqual([false, '-0', '网络请求错误']);
    expect(topErr.mock.calls).toEqual([['登录失败']]);
    await until(() => seen.closed);
    expect(seen.closed).toBe(true);
    // One signal means one request: the failure caused no repeat.
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  });

  // The first case is caught by counting bytes as they arrive. The second declares 9 * 1024 * 1024
  // = 9,437,184 bytes, above 8 MB, so the header alone gives the size away.
  it.each([
    ['one that streams past 8 MB', {}],
    ['one that declares more than 8 MB', { 'Content-Length': String(9 * 1024 * 1024) }],
  ])('%s ends at once with the network-error envelope and is aborted', async (_label, headers) => {
    // At 256 KB per chunk, 8 MB are reached after 32 chunks. The timers are real here, so an
    // answer within the 3 s of `until` shows that the size ended the call and not the 60 s limit.
    server = await endlessServer(256 * 1024, 1, headers);
    sendRequestsTo(server.origin);
    const call = started(new UserApi().getUserInfo(false));
    const seen = server.seen;
    await until(() => call.done);
    expect(envelopeOf(call.value!)).toEqual([false, '-0', '网络请求错误']);
    await until(() => seen.closed);
    expect(seen.closed).toBe(true);
    // Read no further than the limit and what was on the way.
    expect(seen.written).toBeLessThan(QzReqDeadline.maxBodyBytes * 3);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('every request has its own signal, and one that ended normally is not aborted', async () => {
    await new UserApi().getUserInfo(false);
    await new UserApi().getUserInfo(false);
    expect(signals).toHaveLength(2);
    expect(signals[0]).not.toBe(signals[1]);
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
  });
});
