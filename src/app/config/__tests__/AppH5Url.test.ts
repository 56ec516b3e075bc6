import { AppH5Url } from '@/app/config/AppH5Url';
import { appSettings } from '@/app/config/settings';

describe('AppH5Url', () => {
  it('forms a named address on first read and keeps it', () => {
    const production = `${appSettings.h5Origin}/app-web/index.html#`;
    expect(AppH5Url.BaseUrl).toBe(production);
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);

    AppH5Url.BaseUrl = 'http://h5.test/app#';
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);
    expect(AppH5Url.doctor_zhengjian_update).toBe(
      'http://h5.test/app#/doctor/authenticate2/authenticate2?type=update',
    );
  });

  it('forms the message lists and the H5 start from the base of the moment', () => {
    const formed = () => [
      AppH5Url.msg_system,
      AppH5Url.msg_consultation,
      AppH5Url.msg_order,
      AppH5Url.msg_follow,
      AppH5Url.msg_tips,
      AppH5Url.h5Start,
    ];
    AppH5Url.BaseUrl = 'http://h5.test/app#';
    const onTest = formed();
    AppH5Url.BaseUrl = 'https://other.test/h5#';
    const onOther = formed();
    // Two in full show the form: the base, then the page's own path.
    expect(onTest[0]).toBe('http://h5.test/app#/medical/message/list/systemMessage?type=1');
    expect(onTest[5]).toBe('http://h5.test/app#/');
    // Each follows a new base with its path unchanged; the lists are kinds 1 to 5, each its own.
    onTest.forEach((address, i) => {
      expect(address.startsWith('http://h5.test/app#/')).toBe(true);
      expect(onOther[i]).toBe(address.replace('http://h5.test/app#', 'https://other.test/h5#'));
    });
    expect(onTest.slice(0, 5).map((address) => address.slice(address.indexOf('?')))).toEqual([
      '?type=1',
      '?type=2',
      '?type=3',
      '?type=4',
      '?type=5',
    ]);
    expect(new Set(onTest).size).toBe(onTest.length);
    AppH5Url.BaseUrl = '';
    expect(AppH5Url.msg_tips).toBe('/medical/message/list/TipsMessage?type=5');
  });
});

describe('the H5 base: what may be one', () => {
  const refusedEverywhere = [
    ['a script address', 'javascript:alert(document.cookie)//https://h5.example/'],
    ['a script address in mixed case', ' JaVaScRiPt:alert(1)'],
    ['an empty text', ''],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'ftp://h5.example/app-web/index.html#'],
    ['a path without origin', '/app-web/index.html#'],
    ['a host without scheme', 'h5.example.com/app-web/index.html#'],
    ['user info before the host', 'https://h5.example.com@evil.example/#'],
    ['a line break inside', 'https://h5.example\n.com/#'],
  ];
  let warn: jest.SpyInstance;
  let baseBefore: string;
  beforeEach(() => {
    baseBefore = AppH5Url.BaseUrl;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppH5Url.BaseUrl = baseBefore;
    jest.restoreAllMocks();
  });

  const asRelease = (run: () => void) => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      run();
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  };

  it.each(refusedEverywhere)(
    'a stored %s is ignored at start-up with one line that does not hold it',
    (_name, stored) => {
      AppH5Url.BaseUrl = AppH5Url.DefaultBaseUrl;
      AppH5Url.restoreStored(stored);
      expect(AppH5Url.BaseUrl).toBe(AppH5Url.DefaultBaseUrl);
      expect(AppH5Url.baseRefusal(stored)).toBe('notHttp');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('"APP_H5_PATH" ignored');
      if (stored !== '') expect(String(warn.mock.calls[0][0])).not.toContain(stored.trim());
    },
  );

  it('a stored http(s) address becomes the base, silently; no stored value changes nothing', () => {
    AppH5Url.restoreStored(null);
    expect(AppH5Url.BaseUrl).toBe(baseBefore);
    AppH5Url.restoreStored('http://10.0.0.8:8080/app-web/index.html#');
    expect(AppH5Url.BaseUrl).toBe('http://10.0.0.8:8080/app-web/index.html#');
    expect(AppH5Url.bridgeBase).toBe('http://10.0.0.8:8080/app-web/index.html#');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['another deployment', 'https://h5-test.example/app-web/index.html#', 'notOwnOrigin'],
    ['a look-alike host', 'https://h5.example.evil.example/app-web/index.html#', 'notOwnOrigin'],
    [
      'the own origin on another port',
      'https://h5.example:8443/app-web/index.html#',
      'notOwnOrigin',
    ],
    ['the own origin over http', 'http://h5.example/app-web/index.html#', 'notOwnOrigin'],
    ['another path of the own origin', 'https://h5.example/app-web/next.html#', null],
    ['the own origin with its port written', 'https://H5.example:443/app-web/index.html#', null],
    ['the back-end origin', 'https://api.example/app-web/index.html#', null],
  ])('a release build: %s gives %s', (_name, text, refusal) => {
    jest.replaceProperty(appSettings, 'h5Origin', 'https://h5.example');
    jest.replaceProperty(appSettings, 'apiOrigin', 'https://api.example');
    asRelease(() => {
      expect(AppH5Url.baseRefusal(text)).toBe(refusal);
      AppH5Url.BaseUrl = 'https://h5.example/app-web/index.html#';
      AppH5Url.restoreStored(text);
      expect(AppH5Url.BaseUrl).toBe(
        refusal === null ? text : 'https://h5.example/app-web/index.html#',
      );
    });
    // A development build may point at any http(s) deployment.
    expect(AppH5Url.baseRefusal(text)).toBeNull();
  });

  it('a release build serves the bridge to no base outside the own origins, however it was set', () => {
    AppH5Url.BaseUrl = 'https://h5-test.example/app-web/index.html#';
    expect(AppH5Url.bridgeBase).toBe('https://h5-test.example/app-web/index.html#');
    asRelease(() => expect(AppH5Url.bridgeBase).toBe(''));
    AppH5Url.BaseUrl = '';
    expect(AppH5Url.bridgeBase).toBe('');
  });
});
