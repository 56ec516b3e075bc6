import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { AppReq } from '@/net/AppReq';

/** Doctor data. */
export class DoctorCommonApi {
  /** The doctor's card record for the QR code. */
  async getQrCodeGenerate(): Promise<QzR<Record<string, unknown>>> {
    const r = await AppReq.handleReqRes<Record<string, unknown>>(
      `${AppConfig.AccountUrl}/doctor/qrCode/generate`,
      {},
    );
    return r.hanldeResut(new QzRCfg(true, false, { errText: '医生二维码获取失败' }));
  }

  /** Patients of the doctor; `params` gets "pageSize" 999 and travels as multipart fields. */
  async getPatientList(params: Record<string, unknown>): Promise<QzR<Record<string, unknown>[]>> {
    params.pageSize = 999;
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) form.append(key, String(value));
    const r = await AppReq.handleReqRes<Record<string, unknown>[]>(
      `${AppConfig.AccountUrl}/doctor/question/patient/list`,
      form,
      { contentType: 'multipart/form-data;' },
    );
    return r.hanldeResut(new QzRCfg(true, false, { errText: '用户列表获取失败！' }));
  }
}
