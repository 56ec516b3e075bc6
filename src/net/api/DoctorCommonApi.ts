import { AppConfig } from '@/app/config/AppConfig';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { AppReq } from '@/net/AppReq';
import { type ApiAnswer, checkedAnswer, typedAnswer } from '@/net/api/apiAnswer';
import {
  type DoctorQrCard,
  type PatientListItem,
  readPatientList,
  readQrCard,
} from '@/net/api/doctorAnswers';

/** The form fields of a patient-list request ("patientName" for a search). */
export type PatientListParams = { [field: string]: string | number };

/** Doctor data. */
export class DoctorCommonApi {
  /** The doctor's card record for the QR code. */
  async getQrCodeGenerate(): Promise<ApiAnswer<DoctorQrCard>> {
    const r = await AppReq.handleReqRes(`${AppConfig.AccountUrl}/doctor/qrCode/generate`, {});
    await r.hanldeResut(new QzRCfg(true, false, { errText: '医生二维码获取失败' }));
    return checkedAnswer(r, readQrCard, 'QR card');
  }

  /** Patients of the doctor; `params` gets "pageSize" 999 and travels as multipart fields. */
  async getPatientList(params: PatientListParams): Promise<ApiAnswer<PatientListItem[]>> {
    params.pageSize = 999;
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) form.append(key, String(value));
    const r = await AppReq.handleReqRes(
      `${AppConfig.AccountUrl}/doctor/question/patient/list`,
      form,
      { contentType: 'multipart/form-data;' },
    );
    await r.hanldeResut(new QzRCfg(true, false, { errText: '用户列表获取失败！' }));
    return typedAnswer(r, readPatientList);
  }
}
