import { QzLog } from '@/kit/log/QzLog';
import type { QzStorageGroup, QzStoragePageActions } from '@/kit/pages/setting/QzStorageGroup';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { QzDiskUtil } from '@/kit/util/QzDiskUtil';
import { QzFileUtil } from '@/kit/util/QzFileUtil';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import type { QzPageState } from '@/kit/widgets/useQzPageState';

const log = QzLog.tag('QzSettingStoragePage');

/** The calculating view stays at least this long, so the numbers do not flash in. */
const showAfterMs = 1000;
/** Between deleting folders and computing again. */
const recomputeAfterMs = 800;

/**
 * ⌊part ÷ whole × 100⌋. Nothing of nothing is 0 % (an empty app folder on a disk with nothing
 * used, as a browser's fresh storage reports it); any other share of nothing has no value and
 * fails the computation.
 */
export function floorPercent(part: number, whole: number): number {
  if (part === 0 && whole === 0) return 0;
  const percent = Math.floor((part / whole) * 100);
  if (!Number.isFinite(percent)) throw new RangeError('no share of an empty whole');
  return percent;
}

/** The numbers of the storage page, computed when it opens and after each clearing. */
export class QzSettingStoragePageState implements QzPageState, QzStoragePageActions {
  readonly loadState = new QzLoadState();
  freeDiskSpace = 0;
  totalDiskSpace = 0;
  useDiskSpace = 0;
  appDiskSpace = 0;
  /** Used share of the phone, at least 1. */
  useDiskTotalPercentage = 1;
  /** The app's share of the used space, at least 1. */
  appDiskUsePercentage = 1;
  /** The app's share of the phone, may be 0. */
  appDiskTotalPercentage = 0;
  /** The size of each group, in the order of the groups. */
  groupSizes: number[];

  private disposed = false;
  /** Advanced by every computation, so only the latest one may show its numbers. */
  private run = 0;

  constructor(
    readonly appDirPaths: readonly string[],
    readonly groups: readonly QzStorageGroup[],
  ) {
    this.groupSizes = groups.map(() => 0);
  }

  initState(): void {
    this.disposed = false;
    void this.loadFunc();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Computes every number, then shows them 1000 ms later. A computation that fails (a folder that
   * cannot be read, a disk-space query that gives nothing) shows the failure view.
   */
  async loadFunc(): Promise<void> {
    const run = ++this.run;
    this.loadState.toLoad();
    try {
      const free = await QzDiskUtil.getFreeDiskSpace();
      const total = await QzDiskUtil.getTotalDiskSpace();
      const app = await QzFileUtil.getTotalSizeByPaths(this.appDirPaths);
      if (!(total > 0)) throw new RangeError('the disk-space query gave no total');
      const used = total - free;
      const useTotal = Math.max(1, floorPercent(used, total));
      const appUse = Math.max(1, floorPercent(app, used));
      const appTotal = floorPercent(app, total);
      log.verbatim(`===设备总内存为:${total}`);
      log.verbatim(`===总剩余:${free}`);
      log.verbatim(`===总使用:${total - free},总占比:${useTotal}`);
      log.verbatim(`===APP使用:${app}, 使用占比:${appUse}`);
      const sizes = await this.handlerGroupList();
      if (run !== this.run || this.disposed) return;
      Object.assign(this, {
        freeDiskSpace: free,
        totalDiskSpace: total,
        useDiskSpace: used,
        appDiskSpace: app,
        useDiskTotalPercentage: useTotal,
        appDiskUsePercentage: appUse,
        appDiskTotalPercentage: appTotal,
        groupSizes: sizes,
      });
    } catch (error) {
      log.warn(`storage not computed: ${QzLog.errName(error)}`, error);
      if (run === this.run && !this.disposed) this.loadState.toFail();
      return;
    }
    void QzSetTimeOut(showAfterMs, () => {
      if (run === this.run && !this.disposed) this.loadState.toSuc();
    });
  }

  /** The size of each group's folders, in order. */
  async handlerGroupList(): Promise<number[]> {
    const sizes: number[] = [];
    for (const group of this.groups)
      sizes.push(await QzFileUtil.getTotalSizeByPaths(group.dirPaths));
    return sizes;
  }

  /** Deletes the folders under the loading box, then computes again 800 ms later. */
  async clearDirPaths(paths: readonly string[]): Promise<void> {
    const loading = QzToastUtil.showLoading();
    await QzFileUtil.defDirList(paths);
    await QzSetTimeOut(recomputeAfterMs);
    loading.toClose();
    if (!this.disposed) await this.loadFunc();
  }
}
