import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { QzColor, type QzColorKey } from '@/kit/theme/QzColor';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { appearanceFake } from '@/platform/appearance/fake';
import { preferencesFake } from '@/platform/preferences/fake';

/** The text under "qz_theme" as the preferences hold it (QzSpUtil keeps values JSON-encoded). */
function storedTheme(): string | undefined {
  const raw = preferencesFake.entries.get('qz_theme');
  return raw === undefined ? undefined : (JSON.parse(raw) as string);
}

async function startWith(stored?: string): Promise<void> {
  preferencesFake.seed(stored === undefined ? {} : { qz_theme: JSON.stringify(stored) });
  await QzSpUtil.init();
  await QzTheme.init();
}

const defaults = '{"followSysTheme":false,"darkModel":false}';

describe('QzTheme.init', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'nothing stored',
      stored: undefined,
      system: 'light',
      dark: false,
      follow: false,
      after: defaults,
    },
    {
      name: 'following on, system dark: the stored flag wins',
      stored: '{"followSysTheme":true,"darkModel":false}',
      system: 'dark',
      dark: false,
      follow: true,
      after: '{"followSysTheme":true,"darkModel":false}',
    },
    {
      name: 'dark stored',
      stored: '{"followSysTheme":false,"darkModel":true}',
      system: 'light',
      dark: true,
      follow: false,
      after: '{"followSysTheme":false,"darkModel":true}',
    },
  ] as const)('$name', async ({ stored, system, dark, follow, after }) => {
    appearanceFake.setBrightness(system);
    await startWith(stored);
    expect(QzTheme.darkModelVn.value).toBe(dark);
    expect(QzTheme.followSysThemeVn.value).toBe(follow);
    expect(QzTheme.colorType).toBe(dark ? 'DARK' : 'LIGHT');
    expect(storedTheme()).toBe(after);
    expect(console.log).toHaveBeenCalledWith('===初始化QzTheme===');
    expect(console.log).toHaveBeenCalledWith(`defDarkModel=${dark}`);
  });

  it.each([
    ['not JSON', 'dark please'],
    ['a non-boolean flag', '{"followSysTheme":false,"darkModel":"leaked-detail"}'],
    ['a missing flag', '{"darkModel":true}'],
    ['a list', '[true,false]'],
    ['null', 'null'],
  ])('resets a stored value that is %s, without logging it', async (_name, stored) => {
    await startWith('{"followSysTheme":true,"darkModel":true}');
    await startWith(stored);
    expect(QzTheme.darkModelVn.value).toBe(false);
    expect(QzTheme.followSysThemeVn.value).toBe(false);
    expect(QzTheme.colorType).toBe('LIGHT');
    expect(storedTheme()).toBe(defaults);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('reset'));
    const logged = [jest.mocked(console.warn), jest.mocked(console.log)].flatMap((m) =>
      m.mock.calls.flat(),
    );
    expect(logged.some((arg) => String(arg).includes(stored))).toBe(false);
  });

  it('resets a boolean stored under the key', async () => {
    preferencesFake.seed({ qz_theme: 'true' });
    await QzSpUtil.init();
    await expect(QzTheme.init()).resolves.toBeUndefined();
    expect(storedTheme()).toBe(defaults);
  });
});

describe('QzTheme choices', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startWith(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follow on samples the system once; follow off returns to light', () => {
    appearanceFake.setBrightness('dark');
    QzTheme.setFollowSysThemeModel(true);
    expect(QzTheme.darkModelVn.value).toBe(true);
    expect(QzTheme.colorType).toBe('DARK');
    expect(storedTheme()).toBe('{"followSysTheme":true,"darkModel":true}');

    appearanceFake.setBrightness('light');
    expect(QzTheme.darkModelVn.value).toBe(true); // no listener on later system changes

    QzTheme.setFollowSysThemeModel(false);
    expect(QzTheme.darkModelVn.value).toBe(false);
    expect(storedTheme()).toBe(defaults);
  });

  it('a manual choice while following keeps following on', () => {
    appearanceFake.setBrightness('light');
    QzTheme.setFollowSysThemeModel(true);
    QzTheme.setDarkModel(true);
    expect(QzTheme.followSysThemeVn.value).toBe(true);
    expect(storedTheme()).toBe('{"followSysTheme":true,"darkModel":true}');
  });

  it('listeners of the dark flag already read the new colours', () => {
    const seen: string[] = [];
    const off = QzTheme.darkModelVn.subscribe(() => seen.push(QzColor.getC('QZ_T_C_1')));
    QzTheme.setDarkModel(true);
    off();
    expect(seen).toEqual(['#e8e8e8']);
  });

  it('setColorType sets the flag for LIGHT and DARK only', () => {
    QzTheme.setColorType('DARK');
    expect(QzTheme.darkModelVn.value).toBe(true);
    expect(storedTheme()).toBe('{"followSysTheme":false,"darkModel":true}');
    QzTheme.setColorType('SEPIA');
    expect(QzTheme.darkModelVn.value).toBe(true);
    expect(QzTheme.colorType).toBe('SEPIA');
    expect(() => QzG.getC('QZ_T_C_1')).toThrow('SEPIA');
    QzTheme.setColorType('LIGHT');
    expect(QzTheme.darkModelVn.value).toBe(false);
  });
});

describe('QzColor', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await startWith(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[QzColorKey, string, string]>([
    ['QZ_T_C_1', '#222333', '#e8e8e8'],
    ['QZ_BG_C_1', '#ffffff', '#13161a'],
    ['QZ_BG_C_INPUT', '#f4f4f4', '#26262b'],
    ['QZ_MAIN_C_1', '#2b78fe', '#2b78fe'],
    ['QZ_BG_C_TOAST', '#46474b', '#46474b'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect(QzG.getC(key)).toBe(light);
    QzTheme.setDarkModel(true);
    expect(QzG.getC(key)).toBe(dark);
    // A view drawn light whatever the theme asks for the light value.
    expect(QzG.getC(key, 'LIGHT')).toBe(light);
  });

  it('typed getters read the current type', () => {
    QzTheme.setDarkModel(true);
    expect([QzColor.g_QZ_T_C_2, QzColor.g_QZ_BG_C_2, QzColor.g_QZ_BG_C_3]).toEqual([
      '#c0c2c4',
      '#0e0e0f',
      '#2f353f',
    ]);
  });

  it('setColorLD creates a key, overwrites both values, and keeps alpha', () => {
    // Stands for a key an app adds at start-up (and declares in QzAppColorKeys).
    const added = 'TEST_KEY' as string as QzColorKey;
    QzColor.setColorLD(added, 0xfff4f6f8, 0xff13161a);
    QzColor.setColorLD(added, 0x80102030, 0xff000000);
    expect(QzG.getC(added)).toBe('#10203080');
    QzTheme.setDarkModel(true);
    expect(QzG.getC(added)).toBe('#000000');
  });

  it('an unknown key is a programming error, and a type error', () => {
    // @ts-expect-error not a key of the table
    expect(() => QzG.getC('NO_SUCH_KEY')).toThrow('NO_SUCH_KEY');
  });
});
