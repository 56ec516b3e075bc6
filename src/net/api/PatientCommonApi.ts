import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { AppReq } from '@/net/AppReq';

/**
 * A picked file to upload. On the phones the form part is read from `path`; where the picker
 * hands over the content itself (the web target), give it as `blob`.
 */
export interface AppUploadFile {
  path: string;
  /** Media type of the file, "image/jpeg" when not given. */
  type?: string;
  blob?: Blob;
}

/** Patient records and articles. */
export class PatientCommonApi {
  /** Article categories of the workbench. */
  async getArticlerList(): Promise<QzR<Record<string, unknown>[]>> {
    const r = await AppReq.handleReqRes<Record<string, unknown>[]>(
      `${AppConfig.AccountUrl}/patient/article/list?roleType=1`,
      {},
      { method: 'GET' },
    );
    return r.hanldeResut(new QzRCfg(true, false, { errText: '文章获取失败' }));
  }

  async getPatientBasic(): Promise<QzR<Record<string, unknown>>> {
    const r = await AppReq.handleEncReqRes<Record<string, unknown>>(
      `${AppConfig.AccountUrl}/patient/basic/query`,
      {},
    );
    return r.hanldeResut(new QzRCfg(true, false, { errText: '用户信息获取失败' }));
  }

  async patientBasicSetting(map: Record<string, unknown>): Promise<QzR> {
    const r = await AppReq.handleEncReqRes(`${AppConfig.AccountUrl}/patient/basic/setting`, map, {
      qzReqCfg: new QzReqCfg({ showLoad: true }),
    });
    return r.hanldeResut(new QzRCfg(true, false));
  }

  /** Uploads the avatar as the file part "file", named by the last segment of its path. */
  async patientUploadHand(file: AppUploadFile): Promise<QzR<{ path?: string }>> {
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const form = new FormData();
    if (file.blob) {
      form.append('file', file.blob, name);
    } else {
      // React Native's form data reads the part from the file at `uri`.
      const part = { uri: file.path, name, type: file.type ?? 'image/jpeg' };
      form.append('file', part as unknown as Blob);
    }
    const r = await AppReq.handleReqRes<{ path?: string }>(
      `${AppConfig.AccountUrl}/patient/basic/upload/hand`,
      form,
      { contentType: 'multipart/form-data;', qzReqCfg: new QzReqCfg({ showLoad: true }) },
    );
    return r.hanldeResut(new QzRCfg(true, false, { errText: '用户信息获取失败' }));
  }
}
