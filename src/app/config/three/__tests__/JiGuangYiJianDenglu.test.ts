/*
 * Checks the SDK set-up against a fake client: the order of its calls, and how the availability
 * answer becomes verifyEnableStatus.
 */
import { AppConfig } from '@/app/config/AppConfig';
import { JiGuangYiJianDenglu } from '@/app/config/three/JiGuangYiJianDenglu';
import { jverifyFake } from '@/platform/jverify/fake';

describe('JiGuangYiJianDenglu.init', () => {
  beforeEach(() => {
    // 0 means not checked yet, so a 1 or 2 seen later must come from the init under test.
    JiGuangYiJianDenglu.verifyEnableStatus = 0;
    AppConfig.jgConfig = { appKey: '0123456789abcdef01234567' };
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('switches debug off and sets up with the JiGuang key before checking availability', async () => {
    await JiGuangYiJianDenglu.init();

    expect(jverifyFake.calls).toEqual([
      { op: 'setDebugMode', debug: false },
      { op: 'setup', params: { appKey: '0123456789abcdef01234567', timeout: 10000 } },
      { op: 'checkVerifyEnable' },
    ]);
  });

  it.each([
    ['available', true, 1],
    ['not available', false, 2],
    ['a failing check', new Error('carrier check failed'), 2],
  ])('sets the status for %s', async (_name, answer, status) => {
    jverifyFake.setEnable(answer);

    // Init must resolve even when the check fails: the error is caught and counts as not
    // available, status 2, so start-up can go on.
    await expect(JiGuangYiJianDenglu.init()).resolves.toBeUndefined();
    expect(JiGuangYiJianDenglu.verifyEnableStatus).toBe(status);
  });
});
