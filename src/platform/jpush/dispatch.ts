import { QzLog } from '@/kit/log/QzLog';

import type { JPushEventHandlers, JPushEventName, JPushPayload } from './types';

const log = QzLog.tag('JPush');

/** The handlers in force; adapters route every SDK event through one table. */
export class JPushHandlerTable {
  private handlers: JPushEventHandlers = {};

  install(handlers: JPushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  /** Calls the handler of `event`; a failing handler is logged, never thrown into the SDK. */
  async emit(event: JPushEventName, payload: JPushPayload): Promise<void> {
    const handler = this.handlers[event];
    if (!handler) return;
    try {
      await handler(payload);
    } catch (error) {
      log.info(`handler ${event} failed: ${QzLog.errName(error)}`, error);
    }
  }
}
