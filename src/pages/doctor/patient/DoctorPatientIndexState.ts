import { QzLog } from '@/kit/log/QzLog';
import { isJsonMap } from '@/kit/util/isJsonMap';
import { QzPageState } from '@/kit/widgets/QzPageState';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';

const log = QzLog.tag('DoctorPatientIndex');

/** One patient card of the answer: "id", "patientName", "patientSex", "patientAge", "handPath", "tag". */
export type PatientRecord = Record<string, unknown>;

/**
 * The patient list's state: the search text and the list of the last successful load with its
 * load state. Only the latest load may change the list or the load state, so the answer of an
 * earlier search never replaces a later one.
 */
export class DoctorPatientIndexState extends QzPageState {
  searchText = '';
  readonly list = this.newLoad<PatientRecord[]>([]);
  private loadStarted = false;

  get loadState() {
    return this.list.loadState;
  }

  get patients(): PatientRecord[] {
    return this.list.data;
  }

  protected override started(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getPatientList();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Loads the list (with "patientName" when a search text is set) through the loading view. */
  getPatientList(): Promise<void> {
    return this.list.run(async (run) => {
      run.toLoad();
      const params: Record<string, unknown> = {};
      if (this.searchText !== '') params.patientName = this.searchText;
      const answer = await new DoctorCommonApi().getPatientList(params);
      if (!run.live) return;
      if (answer.result) {
        // A successful answer without a list lists no one: the search found nobody.
        if (!Array.isArray(answer.data)) log.warn('patient answer is not a list; no patients');
        run.set(Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : []);
      }
      if (run.data.length === 0) run.toNodata();
      else run.toSuc();
    });
  }
}
