import { QzLog } from '@/kit/log/QzLog';

import { JPushHandlerTable } from './dispatch';
import type { JPushAuthority, JPushEventHandlers, JPushPort, JPushSetupParams } from './types';

const log = QzLog.tag('JPush');

const table = new JPushHandlerTable();

/** The browser has no JPush: handlers are kept, set-up and the authority request do nothing. */
export const jpush = {
  addEventHandler(handlers: JPushEventHandlers): void {
    table.install(handlers);
  },
  setup(_params: JPushSetupParams): void {
    log.info('not available on the web target');
  },
  applyPushAuthority(_authority: JPushAuthority): void {},
  async getRegistrationID(): Promise<string> {
    return '';
  },
} satisfies JPushPort;
