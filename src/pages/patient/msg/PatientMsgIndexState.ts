import { QzPageState } from '@/kit/widgets/QzPageState';
import { UserApi } from '@/net/api/UserApi';
import {
  initialRemindCounts,
  type RemindCounts,
  withRemindAnswer,
} from '@/pages/patient/msg/remindCounts';

/** The message centre's state: the unread counts, loaded once for the life of the tab. */
export class PatientMsgIndexState extends QzPageState {
  readonly counts = this.newLoad<RemindCounts>(initialRemindCounts());
  private loadStarted = false;

  protected override started(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadCounts();
  }

  /** Reads the unread counts; a failed request leaves the counts as they were. */
  loadCounts(): Promise<void> {
    return this.counts.run(async (run) => {
      const answer = await new UserApi().getRemindUnRead();
      if (!run.live || !answer.result) return;
      run.set(withRemindAnswer(run.data, answer.data));
    });
  }
}
