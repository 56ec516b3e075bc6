import { Vn } from '@/kit/Vn';

/** "nomore" is accepted as a success value too. */
export type QzLoadStateValue = 'load' | 'suc' | 'modata' | 'fail' | 'nomore';

/** Observable load state of a page part, driving a `QzView`. Starts as "load". */
export class QzLoadState {
  readonly stateVn = new Vn<QzLoadStateValue>('load');

  get state(): QzLoadStateValue {
    return this.stateVn.value;
  }

  get isLoad(): boolean {
    return this.state === 'load';
  }

  get isSuc(): boolean {
    return this.state === 'suc' || this.state === 'nomore';
  }

  get isNodata(): boolean {
    return this.state === 'modata';
  }

  toLoad(): void {
    this.publish('load');
  }

  toSuc(): void {
    this.publish('suc');
  }

  toNodata(): void {
    this.publish('modata');
  }

  toFail(): void {
    this.publish('fail');
  }

  /** Listeners hear every call, also a repeated state, so a second "load" still rebuilds. */
  private publish(state: QzLoadStateValue): void {
    this.stateVn.setAndNotify(state);
  }
}
