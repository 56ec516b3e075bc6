import { QzLog } from '@/kit/log/QzLog';
import { isJsonMap } from '@/kit/util/isJsonMap';
import { QzLoadState } from '@/kit/widgets/QzLoadState';
import type { QzPageState } from '@/kit/widgets/useQzPageState';
import { DoctorCommonApi } from '@/net/api/DoctorCommonApi';

const log = QzLog.tag('DoctorPatientIndex');

/** One patient card of the answer: "id", "patientName", "patientSex", "patientAge", "handPath", "tag". */
export type PatientRecord = Record<string, unknown>;

/**
 * The patient list's state: the search text, the list of the last successful load and its load
 * state. Loads are numbered: only the latest one may change the list or the load state, so the
 * answer of an earlier search never replaces a later one.
 */
export class DoctorPatientIndexState implements QzPageState {
  searchText = '';
  patients: PatientRecord[] = [];
  readonly loadState = new QzLoadState();
  private loadCount = 0;
  private started = false;
  private disposed = false;

  constructor(private readonly rebuild: () => void) {}

  initState(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.getPatientList();
  }

  dispose(): void {
    this.disposed = true;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Loads the list (with "patientName" when a search text is set) through the loading view. */
  async getPatientList(): Promise<void> {
    const load = ++this.loadCount;
    this.loadState.toLoad();
    this.rebuild();
    const params: Record<string, unknown> = {};
    if (this.searchText !== '') params.patientName = this.searchText;
    const answer = await new DoctorCommonApi().getPatientList(params);
    if (load !== this.loadCount || this.disposed) return;
    if (answer.result) {
      if (Array.isArray(answer.data)) {
        this.patients = answer.data.filter(isJsonMap);
      } else {
        log.warn('patient answer is not a list; the previous list stays');
      }
    }
    if (this.patients.length === 0) this.loadState.toNodata();
    else this.loadState.toSuc();
    this.rebuild();
  }
}
