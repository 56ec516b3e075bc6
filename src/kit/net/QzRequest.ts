import { QzLog } from '@/kit/log/QzLog';
import type { QzReqCfg } from '@/kit/net/QzReqCfg';
import { QzReqDeadline } from '@/kit/net/QzReqDeadline';
import { qzOfflineAnswer } from '@/kit/net/qzOfflineAnswer';
import type { QzToast } from '@/kit/toast/QzToast';

const log = QzLog.tag('QzRequest');

/** The kit's plain request with the loading indicator. */
export class QzRequest {
  /**
   * GETs `url` and answers the response with its body read, or nothing when the request failed,
   * the status is outside 200-299, no answer came within the time limit (`QzReqDeadline`) or
   * the answer's body is larger than one answer may be; at once, and unsent, while the device
   * has no network (`qzOfflineAnswer`). Failures are logged without the
   * address's parameters.
   */
  static async request(cfg: QzReqCfg, url: string): Promise<Response | undefined> {
    let handle: QzToast | undefined;
    if (cfg.showLoad) handle = cfg.openLoadFunc();
    let response: Response | undefined;
    const deadline = new QzReqDeadline();
    try {
      const answer = await deadline.answer(
        qzOfflineAnswer() ?? fetch(url, { signal: deadline.signal }),
      );
      if (answer.status < 200 || answer.status > 299)
        throw new Error(`HTTP status ${answer.status}`);
      response = answer;
    } catch (e) {
      log.warn(`${withoutQuery(url)} failed: ${e instanceof Error ? e.message : String(e)}`);
      response = undefined;
    } finally {
      deadline.end();
    }
    if (cfg.showLoad && handle) await cfg.closeLoadFunc(handle);
    return response;
  }
}

/** Scheme, host and path only: query and fragment may carry parameters. */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}
