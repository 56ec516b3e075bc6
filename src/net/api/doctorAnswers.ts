import { QzLog } from '@/kit/log/QzLog';
import { isJsonMap } from '@/kit/util/isJsonMap';
import { jsonText } from '@/kit/util/jsonText';
import { answerAddress, answerId } from '@/net/api/answerFields';

const log = QzLog.tag('DoctorCommonApi');

/** One card of the patient list. Fields the answer lacks or gives in no readable form are "". */
export interface PatientListItem {
  /** The patient's "id" as answered, or null when it has none a detail page could be opened by. */
  id: string | number | null;
  patientName: string;
  /** "1" is a man; anything else, "" included, a woman. */
  patientSex: string;
  patientAge: string;
  /** Avatar address, or null for none. */
  handPath: string | null;
  tag: string;
}

function readPatient(record: Record<string, unknown>): PatientListItem {
  const id = answerId(record.id);
  return {
    id: id === '' ? null : id,
    patientName: jsonText(record.patientName),
    patientSex: jsonText(record.patientSex),
    patientAge: jsonText(record.patientAge),
    handPath: answerAddress(record.handPath),
    tag: jsonText(record.tag),
  };
}

/**
 * The patients of a list answer, in answer order. An answer that is not a list lists no one (the
 * search found nobody); elements that are not records are left out.
 */
export function readPatientList(data: unknown): PatientListItem[] {
  if (!Array.isArray(data)) {
    log.warn('patient answer is not a list; no patients');
    return [];
  }
  return data.filter(isJsonMap).map(readPatient);
}

/** The doctor's card for the QR code; texts the record lacks are "". */
export interface DoctorQrCard {
  /** The text the QR code encodes, or null when the record holds none. */
  code: string | null;
  realName: string;
  title: string;
  beAdeptAt: string;
  orgName: string;
}

/** The card shown before any answer: no code, no texts. */
export const blankQrCard: DoctorQrCard = {
  code: null,
  realName: '',
  title: '',
  beAdeptAt: '',
  orgName: '',
};

/** The card of a QR answer, or null when the answer holds no record. */
export function readQrCard(data: unknown): DoctorQrCard | null {
  if (!isJsonMap(data)) return null;
  return {
    code: jsonText(data.code) || null,
    realName: jsonText(data.realName),
    title: jsonText(data.title),
    beAdeptAt: jsonText(data.beAdeptAt),
    orgName: jsonText(data.orgName),
  };
}
