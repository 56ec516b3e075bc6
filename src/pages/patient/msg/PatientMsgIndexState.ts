import { QzLog } from '@/kit/log/QzLog';
import type { QzPageState } from '@/kit/widgets/useQzPageState';
import { UserApi } from '@/net/api/UserApi';
import {
  applyRemindAnswer,
  initialRemindCounts,
  type RemindCounts,
} from '@/pages/patient/msg/remindCounts';

const log = QzLog.tag('PatientMsgIndexPage');

/** The message centre's state: the unread counts, loaded once for the life of the tab. */
export class PatientMsgIndexState implements QzPageState {
  readonly counts: RemindCounts = initialRemindCounts();
  private loadStarted = false;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  initState(): void {
    this.disposed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadCounts();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reads the unread counts; a failed request leaves the counts as they were. */
  async loadCounts(): Promise<void> {
    const answer = await new UserApi().getRemindUnRead();
    if (this.disposed || !answer.result) return;
    if (!applyRemindAnswer(this.counts, answer.data)) {
      log.warn('unread-count answer is not a list; counts kept');
      return;
    }
    this.rebuild();
  }
}
