import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { AppReq } from '@/net/AppReq';
import { type ApiAnswer, checkedAnswer, typedAnswer } from '@/net/api/apiAnswer';
import {
  type ArticleCategory,
  type PatientInfoRecord,
  readArticleCategories,
  readPatientInfo,
  readUploadedHand,
  type UploadedHand,
} from '@/net/api/patientAnswers';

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
  async getArticlerList(): Promise<ApiAnswer<ArticleCategory[]>> {
    const r = await AppReq.handleReqRes(
      `${AppConfig.AccountUrl}/patient/article/list?roleType=1`,
      {},
      { method: 'GET' },
    );
    await r.hanldeResut(new QzRCfg(true, false, { errText: '文章获取失败' }));
    return checkedAnswer(r, readArticleCategories, 'article list');
  }

  async getPatientBasic(): Promise<ApiAnswer<PatientInfoRecord>> {
    const r = await AppReq.handleEncReqRes(`${AppConfig.AccountUrl}/patient/basic/query`, {});
    await r.hanldeResut(new QzRCfg(true, false, { errText: '用户信息获取失败' }));
    return checkedAnswer(r, readPatientInfo, 'patient record');
  }

  /** Saves the record as the query answered it, with the edits: every field travels back. */
  async patientBasicSetting(map: PatientInfoRecord): Promise<QzR> {
    const r = await AppReq.handleEncReqRes(`${AppConfig.AccountUrl}/patient/basic/setting`, map, {
      qzReqCfg: new QzReqCfg({ showLoad: true }),
    });
    return r.hanldeResut(new QzRCfg(true, false));
  }

  /** Uploads the avatar as the file part "file", named by the last segment of its path. */
  async patientUploadHand(file: AppUploadFile): Promise<ApiAnswer<UploadedHand>> {
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const form = new FormData();
    if (file.blob) {
      form.append('file', file.blob, name);
    } else {
      // React Native's form data reads the part from the file at `uri`.
      const part = { uri: file.path, name, type: file.type ?? 'image/jpeg' };
      form.append('file', part as unknown as Blob);
    }
    const r = await AppReq.handleReqRes(`${AppConfig.AccountUrl}/patient/basic/upload/hand`, form, {
      contentType: 'multipart/form-data;',
      qzReqCfg: new QzReqCfg({ showLoad: true }),
    });
    await r.hanldeResut(new QzRCfg(true, false, { errText: '用户信息获取失败' }));
    return typedAnswer(r, readUploadedHand);
  }
}
