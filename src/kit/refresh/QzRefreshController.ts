import { Animated, Platform } from 'react-native';

import { Vn } from '@/kit/Vn';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzRefreshCfg } from '@/kit/refresh/QzRefreshCfg';
import type { QzRefreshPhase } from '@/kit/refresh/QzRefreshHeader';
import { QzSetTimeOut } from '@/kit/util/QzSetTimeOut';

const log = QzLog.tag('QzRefreshList');

/** Runs one refresh; answers whether it worked. */
export type QzRefreshFunc = () => Promise<boolean> | boolean;

/** A drag counts as a pull once it went this far down, and more down than sideways. */
const pullSlop = 6;
/** A click this soon after a pull let go is the pull's own. */
const clickAfterPullMs = 400;
/** The content follows the pointer at half its speed, so a pull feels elastic. */
const resistance = 0.5;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The state of one pull-to-refresh list: how far it is pulled (where the pointer drags it), the
 * phase its header shows, and the refresh in progress. One refresh runs at a time; a pull while
 * one runs does nothing.
 */
export class QzRefreshController {
  readonly phaseVn = new Vn<QzRefreshPhase>('idle');
  /** The header is out: pulled, refreshing or closing again (where the pointer moves the content). */
  readonly openVn = new Vn(false);
  /** A finger or pointer is pulling the content down (the list itself must not scroll meanwhile). */
  readonly pullingVn = new Vn(false);
  /** How far the content is pulled down, in logical pixels. */
  readonly pull = new Animated.Value(0);
  private onRefresh: QzRefreshFunc | undefined;
  /** Scroll offset of the content, as the list last reported it. */
  private offset = 0;
  /** The user's finger is on the content (the platform scrolls it). */
  private userDragging = false;
  /** Reads the scroll position where the list has a DOM node (the web). */
  private readScrollTop: (() => number | null) | null = null;
  private running = false;
  private disposed = false;
  /** When the last pull let go: the click the browser sends after it taps nothing. */
  private pullEndedAt = -Infinity;

  /**
   * `movesContent`: the pointer or finger drags the content itself (the web, Android); else the
   * platform's refresh control does (iOS).
   */
  constructor(private readonly movesContent: boolean) {}

  get busy(): boolean {
    return this.running;
  }

  setRefreshFunc(onRefresh: QzRefreshFunc | undefined): void {
    this.onRefresh = onRefresh;
  }

  /** Where to read the scroll position; the DOM's survives the list being hidden and shown. */
  setScrollTopReader(read: (() => number | null) | null): void {
    this.readScrollTop = read;
  }

  /** The list is scrolled to its top. */
  atTop(): boolean {
    return (this.readScrollTop?.() ?? this.offset) <= 0;
  }

  /** A drag by (dx, dy) from its start: is it a pull? Only down, mostly straight, at the top. */
  isPullStart(dx: number, dy: number): boolean {
    if (!this.onRefresh || this.running) return false;
    return this.atTop() && dy > pullSlop && dy > Math.abs(dx) * 1.5;
  }

  /** The list scrolled to `y`; past the top (iOS bounce) while the user drags, the phase follows. */
  scrolled(y: number): void {
    this.offset = y;
    if (this.userDragging && y < 0) this.pulledBy(-y);
  }

  userDragStarted(): void {
    this.userDragging = true;
  }

  userDragEnded(): void {
    this.userDragging = false;
    // Where the content is pulled by the pointer, its release decides the phase.
    if (!this.running && !this.movesContent) this.phaseVn.value = 'idle';
  }

  private get armDistance(): number {
    return QzRefreshCfg.armDistance * QzConfig.scW;
  }

  private get headerHeight(): number {
    return QzRefreshCfg.headerHeight * QzConfig.scW;
  }

  /** The pointer is `dy` below where the pull started. */
  dragTo(dy: number): void {
    if (this.running) return;
    const distance = Math.max(0, dy * resistance);
    this.pull.setValue(distance);
    this.pullingVn.value = true;
    this.openVn.value = true;
    this.phaseVn.value = distance >= this.armDistance ? 'armed' : 'idle';
  }

  /** Where the platform pulls the content itself (iOS bounce): only the phase follows. */
  private pulledBy(distance: number): void {
    if (this.running) return;
    this.phaseVn.value = distance >= this.armDistance ? 'armed' : 'idle';
  }

  /** The pointer let go: refreshes when pulled far enough, otherwise the content goes back. */
  release(): void {
    this.pullEndedAt = Date.now();
    this.pullingVn.value = false;
    if (this.running) return;
    if (this.phaseVn.value === 'armed') {
      void this.refresh();
      return;
    }
    this.phaseVn.value = 'idle';
    void this.close();
  }

  /**
   * Whether a click belongs to the pull that just ended (the browser clicks where the mouse was
   * pressed and let go): such a click must not tap what lies under the pointer.
   */
  takesClick(): boolean {
    const ours = Date.now() - this.pullEndedAt < clickAfterPullMs;
    this.pullEndedAt = -Infinity;
    return ours;
  }

  /** The content goes back to the top; the header leaves once it is there (unless pulled again). */
  private async close(duration?: number): Promise<void> {
    const finished = await this.animatePull(0, duration);
    if (finished && !this.disposed && !this.running) this.openVn.value = false;
  }

  /**
   * Runs the refresh: the header shows "refreshing", then the outcome for a moment, then closes.
   * A refresh function that throws counts as failed.
   */
  async refresh(): Promise<void> {
    if (this.running || !this.onRefresh) return;
    this.running = true;
    this.openVn.value = this.movesContent;
    this.phaseVn.value = 'refreshing';
    void this.animatePull(this.headerHeight);
    let ok = false;
    try {
      ok = (await this.onRefresh()) === true;
    } catch (error) {
      log.warn(`refresh failed: ${QzLog.errName(error)}`);
    }
    if (this.disposed) return;
    this.phaseVn.value = ok ? 'completed' : 'failed';
    await QzSetTimeOut(QzRefreshCfg.resultMs);
    if (this.disposed) return;
    await this.animatePull(0, QzRefreshCfg.closeMs);
    if (this.disposed) return;
    this.running = false;
    this.openVn.value = false;
    this.phaseVn.value = 'idle';
  }

  /** The list is shown (again): a refresh cut off by its going starts afresh. */
  attach(): void {
    this.disposed = false;
    this.running = false;
    this.pull.setValue(0);
    this.openVn.value = false;
    this.pullingVn.value = false;
    this.phaseVn.value = 'idle';
  }

  dispose(): void {
    this.disposed = true;
    this.pull.stopAnimation();
  }

  /** Moves the content to `to`; answers whether it got there (a new drag stops it). */
  private animatePull(to: number, duration = 150): Promise<boolean> {
    if (!this.movesContent) return Promise.resolve(true);
    return new Promise((resolve) => {
      Animated.timing(this.pull, { toValue: to, duration, useNativeDriver }).start(({ finished }) =>
        resolve(finished),
      );
    });
  }
}
