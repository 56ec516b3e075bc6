import { QzApplication } from '@/kit/QzApplication';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzPath } from '@/kit/config/QzPath';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { documentsFake } from '@/platform/documents/fake';
import { preferencesFake } from '@/platform/preferences/fake';

describe('QzConfig.applyWindow', () => {
  it.each([
    // width, height, scW, scSp
    [375, 667, 1, 1],
    [750, 1334, 2, 2],
    [414, 896, 414 / 375, 414 / 375], // tall phone: text follows the width
    [1024, 768, 1024 / 375, 768 / 667], // wide window: text follows the height
  ])('%p x %p -> scW %p, scSp %p', (width, height, scW, scSp) => {
    QzConfig.applyWindow({ width, height, statusBarHeight: 24, bottomBarHeight: 34 });
    expect(QzConfig.scW).toBeCloseTo(scW, 10);
    expect(QzConfig.scSp).toBeCloseTo(scSp, 10);
    expect([QzConfig.statusBarHeight, QzConfig.bottomBarHeight]).toEqual([24, 34]);
  });

  it('popRoute goes back only when the navigator is ready and can go back', () => {
    const goBack = jest.fn();
    QzConfig.gContext = { isReady: () => true, canGoBack: () => false, goBack };
    QzConfig.popRoute();
    QzConfig.gContext = { isReady: () => false, canGoBack: () => true, goBack };
    QzConfig.popRoute();
    expect(goBack).not.toHaveBeenCalled();
    QzConfig.gContext = { isReady: () => true, canGoBack: () => true, goBack };
    QzConfig.popRoute();
    expect(goBack).toHaveBeenCalledTimes(1);
    QzConfig.gContext = null;
    expect(() => QzConfig.popRoute()).not.toThrow();
  });
});

describe('QzApplication.init', () => {
  it('loads the preferences and the documents path', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    documentsFake.set('/data/app/documents');
    preferencesFake.seed({ some_key: JSON.stringify('v') });
    await QzApplication.init();
    expect(QzPath.appDocDirPath).toBe('/data/app/documents');
    expect(QzSpUtil.sp.getString('some_key')).toBe('v');
    jest.restoreAllMocks();
  });
});
