import { QzSettingStoragePageState } from '@/kit/pages/setting/QzSettingStoragePageState';
import { QzFileUtil } from '@/kit/util/QzFileUtil';
import { fileSystemFake } from '@/platform/fileSystem/fake';

const APP = '/docs/app';

/** Runs one computation to its end (the 1000 ms before the content shows included). */
async function compute(state: QzSettingStoragePageState): Promise<void> {
  jest.useFakeTimers();
  try {
    await state.loadFunc();
    jest.advanceTimersByTime(1000);
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sizes', () => {
  it('adds up a tree of files and counts a missing or file path as 0', async () => {
    fileSystemFake.seed({
      files: { [`${APP}/img/a.png`]: 1000, [`${APP}/img/sub/b.png`]: 24, [`${APP}/top.bin`]: 7 },
      directories: [`${APP}/empty`],
    });
    await expect(QzFileUtil.getTotalSize(APP)).resolves.toBe(1031);
    await expect(QzFileUtil.getTotalSize(`${APP}/top.bin`)).resolves.toBe(7);
    await expect(
      QzFileUtil.getTotalSizeByPaths([
        `${APP}/img`,
        `${APP}/top.bin`,
        `${APP}/gone`,
        `${APP}/empty`,
      ]),
    ).resolves.toBe(1024);
  });

  it('an unreadable folder fails the walk', async () => {
    fileSystemFake.seed({ files: { [`${APP}/img/a.png`]: 1 } });
    fileSystemFake.makeUnreadable(`${APP}/img`);
    await expect(QzFileUtil.getTotalSize(APP)).rejects.toThrow('EACCES');
  });

  it('delDir removes the tree, logs a folder it cannot delete and goes on with the next', async () => {
    const log = jest.spyOn(console, 'log');
    fileSystemFake.seed({ files: { [`${APP}/img/a.png`]: 1, [`${APP}/file/b.pdf`]: 2 } });
    fileSystemFake.makeUndeletable(`${APP}/img`);
    await expect(QzFileUtil.defDirList([`${APP}/img`, `${APP}/file`])).resolves.toBe(true);
    expect(fileSystemFake.exists(`${APP}/img/a.png`)).toBe(true);
    expect(fileSystemFake.exists(`${APP}/file`)).toBe(false);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('delDir====文件夹删除失败!')),
    ).toBe(true);
  });
});

describe('percentages', () => {
  // Disk figures in units of 1000 bytes, as the port answers them; the app size in bytes.
  it.each([
    {
      name: 'a quarter free, a small app: app shares floored to 0 are raised to 1 of the used',
      disk: { total: 64_000_000, free: 16_000_000 },
      app: 9096,
      useTotal: 75,
      appUse: 1,
      appTotal: 0,
    },
    {
      name: 'a phone 100 % used',
      disk: { total: 1_000, free: 0 },
      app: 250_000,
      useTotal: 100,
      appUse: 25,
      appTotal: 25,
    },
    {
      name: 'a nearly empty phone: the used share is at least 1',
      disk: { total: 1_000_000, free: 999_999 },
      app: 600,
      useTotal: 1,
      appUse: 60,
      appTotal: 0,
    },
    {
      name: 'nothing used yet and no app folder (a fresh browser storage): shares of 1, 1 and 0',
      disk: { total: 1_000_000, free: 1_000_000 },
      app: 0,
      useTotal: 1,
      appUse: 1,
      appTotal: 0,
    },
    {
      name: 'no app folder yet',
      disk: { total: 64_000_000, free: 16_000_000 },
      app: 0,
      useTotal: 75,
      appUse: 1,
      appTotal: 0,
    },
  ])('$name', async ({ disk, app, useTotal, appUse, appTotal }) => {
    fileSystemFake.setDiskSpace(disk);
    if (app > 0) fileSystemFake.seed({ files: { [`${APP}/img/a.png`]: app } });
    const state = new QzSettingStoragePageState([APP], []);
    await compute(state);

    expect(state.loadState.state).toBe('suc');
    expect(state.totalDiskSpace).toBe(disk.total * 1000);
    expect(state.freeDiskSpace).toBe(disk.free * 1000);
    expect(state.appDiskSpace).toBe(app);
    expect(state.useDiskTotalPercentage).toBe(useTotal);
    expect(state.appDiskUsePercentage).toBe(appUse);
    expect(state.appDiskTotalPercentage).toBe(appTotal);
  });

  it.each([
    ['a disk-space total of 0', () => fileSystemFake.setDiskSpace({ total: 0, free: 0 })],
    ['no disk-space answer', () => fileSystemFake.setDiskSpace(null)],
    ['an unreadable app folder', () => fileSystemFake.makeUnreadable(APP)],
  ])('%s fails the computation instead of calculating for ever', async (_name, arrange) => {
    fileSystemFake.seed({ files: { [`${APP}/img/a.png`]: 10 } });
    arrange();
    const state = new QzSettingStoragePageState([APP], []);
    await compute(state);
    expect(state.loadState.state).toBe('fail');
  });
});
