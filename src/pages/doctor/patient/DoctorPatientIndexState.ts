import { QzPageState } from '@/kit/widgets/QzPageState';
import { DoctorCommonApi, type PatientListParams } from '@/net/api/DoctorCommonApi';
import type { PatientListItem } from '@/net/api/doctorAnswers';

/**
 * The patient list's state: the search text and the list of the last successful load with its
 * load state. Only the latest load may change the list or the load state, so the answer of an
 * earlier search never replaces a later one.
 */
export class DoctorPatientIndexState extends QzPageState {
  searchText = '';
  readonly list = this.newLoad<PatientListItem[]>([]);
  private loadStarted = false;

  get loadState() {
    return this.list.loadState;
  }

  get patients(): PatientListItem[] {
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
      const params: PatientListParams = {};
      if (this.searchText !== '') params.patientName = this.searchText;
      const answer = await new DoctorCommonApi().getPatientList(params);
      if (!run.live) return;
      if (answer.result) run.set(answer.data);
      if (run.data.length === 0) run.toNodata();
      else run.toSuc();
    });
  }
}
