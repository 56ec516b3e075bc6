import { QzLog } from '@/kit/log/QzLog';

const dev = globalThis as { __DEV__?: boolean };
const devBefore = dev.__DEV__;

/** Every console call made while `run` runs, as [method, ...arguments]. */
function written(run: () => void): unknown[][] {
  const calls: unknown[][] = [];
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args) => calls.push([method, ...args]));
  }
  run();
  return calls;
}

afterEach(() => {
  dev.__DEV__ = devBefore;
  jest.restoreAllMocks();
});

const failure = new TypeError('token=secret');
const log = QzLog.tag('AppReq');

describe.each([
  ['a development build', true],
  ['a release build', false],
])('in %s', (_build, development) => {
  beforeEach(() => {
    dev.__DEV__ = development;
  });

  it('marks lines with the tag and writes each level to its console method', () => {
    expect(
      written(() => {
        log.info('answer 200: ok');
        log.warn('sign-in answer without a data object ignored');
        log.error('dropped a bridge message');
      }),
    ).toEqual([
      ['log', '[AppReq] answer 200: ok'],
      ['warn', '[AppReq] sign-in answer without a data object ignored'],
      ['error', '[AppReq] dropped a bridge message'],
    ]);
  });

  it('writes a fixed line as given, without the tag', () => {
    expect(written(() => log.verbatim('===初始化QzTheme==='))).toEqual([
      ['log', '===初始化QzTheme==='],
    ]);
  });

  it('adds the detail and the debug lines in development builds only', () => {
    const payload = { alert: 'hello' };
    expect(
      written(() => {
        log.warn(`request failed: ${QzLog.errName(failure)}`, failure);
        log.verbatim('jpush=>onOpenNotification:', payload);
        log.debug('<= request get_login_info #1');
      }),
    ).toEqual(
      development
        ? [
            ['warn', '[AppReq] request failed: TypeError', failure],
            ['log', 'jpush=>onOpenNotification:', payload],
            ['log', '[AppReq] <= request get_login_info #1'],
          ]
        : [
            ['warn', '[AppReq] request failed: TypeError'],
            ['log', 'jpush=>onOpenNotification:'],
          ],
    );
  });
});

it.each([
  [failure, 'TypeError'],
  ['not an error', 'string'],
  [undefined, 'undefined'],
])('errName(%p) is %p, never the message', (error, name) => {
  expect(QzLog.errName(error)).toBe(name);
});
