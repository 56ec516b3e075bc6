import { QzLog } from '@/kit/log/QzLog';
import type { QzStorageGroup, QzStoragePageActions } from '@/kit/pages/setting/QzStorageGroup';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { QzDiskUtil } from '@/kit/util/QzDiskUtil';
import { QzFileUtil } from '@/kit/util/QzFileUtil';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';
import type { QzLoad } from '@/kit/widgets/QzLoad';
import { QzPageState } from '@/kit/widgets/QzPageState';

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
function floorPercent(part: number, whole: number): number {
  if (part === 0 && whole === 0) return 0;
  const percent = Math.floor((part / whole) * 100);
  if (!Number.isFinite(percent)) throw new RangeError('no share of an empty whole');
  return percent;
}

/** The numbers of the storage page. */
export interface QzStorageNumbers {
  freeDiskSpace: number;
  totalDiskSpace: number;
  useDiskSpace: number;
  appDiskSpace: number;
  /** Used share of the phone, at least 1. */
  useDiskTotalPercentage: number;
  /** The app's share of the used space, at least 1. */
  appDiskUsePercentage: number;
  /** The app's share of the phone, may be 0. */
  appDiskTotalPercentage: number;
  /** The size of each group, in the order of the groups. */
  groupSizes: readonly number[];
}

/** The numbers of the storage page, computed when it opens and after each clearing. */
export class QzSettingStoragePageState extends QzPageState implements QzStoragePageActions {
  readonly numbers: QzLoad<QzStorageNumbers>;

  constructor(
    readonly appDirPaths: readonly string[],
    readonly groups: readonly QzStorageGroup[],
  ) {
    super();
    this.numbers = this.newLoad<QzStorageNumbers>({
      freeDiskSpace: 0,
      totalDiskSpace: 0,
      useDiskSpace: 0,
      appDiskSpace: 0,
      useDiskTotalPercentage: 1,
      appDiskUsePercentage: 1,
      appDiskTotalPercentage: 0,
      groupSizes: groups.map(() => 0),
    });
  }

  get loadState() {
    return this.numbers.loadState;
  }
  get freeDiskSpace(): number {
    return this.numbers.data.freeDiskSpace;
  }
  get totalDiskSpace(): number {
    return this.numbers.data.totalDiskSpace;
  }
  get useDiskSpace(): number {
    return this.numbers.data.useDiskSpace;
  }
  get appDiskSpace(): number {
    return this.numbers.data.appDiskSpace;
  }
  get useDiskTotalPercentage(): number {
    return this.numbers.data.useDiskTotalPercentage;
  }
  get appDiskUsePercentage(): number {
    return this.numbers.data.appDiskUsePercentage;
  }
  get appDiskTotalPercentage(): number {
    return this.numbers.data.appDiskTotalPercentage;
  }
  get groupSizes(): readonly number[] {
    return this.numbers.data.groupSizes;
  }

  protected override started(): void {
    void this.loadFunc();
  }

  /**
   * Computes every number, then shows them 1000 ms later. A computation that fails (a folder that
   * cannot be read, a disk-space query that gives nothing) shows the failure view.
   */
  loadFunc(): Promise<void> {
    return this.numbers.run(async (run) => {
      run.toLoad();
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
        if (!run.live) return;
        run.set({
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
        run.toFail();
        return;
      }
      void QzSetTimeOut(showAfterMs, () => run.toSuc());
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
    if (!this.gone) await this.loadFunc();
  }
}
