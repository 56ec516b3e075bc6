/*
 * Sends one request straight through `QzRequest` and only then hands the raw response to `AppReq`,
 * whereas `PatientCommonApi` and `UserApi` go through `AppReq` for both the request and its
 * answer.
 */
import { AppConfig } from '@/app/config/AppConfig';
import type { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
import { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzRequest } from '@/kit/net/QzRequest';
import { AppReq } from '@/net/AppReq';

/** The test data request of the developer pages. */
export class TestApi {
  async getData(): Promise<QzR> {
    const response = await QzRequest.request(
      new QzReqCfg({ showLoad: true }),
      AppConfig.testDataUrl,
    );
    const r = await AppReq.handleRes(response);
    return r.hanldeResut(new QzRCfg(true, true));
  }
}
