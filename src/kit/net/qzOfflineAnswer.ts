import { network } from '@/platform/network';

/** A request that was not sent: the device had no network when it was to start. */
export class QzOfflineError extends Error {
  override name = 'QzOfflineError';
  constructor() {
    super('no network: not sent');
  }
}

/**
 * While the device has no network: a failed answer, at once, to stand for a request that is
 * then not sent (nor sent later by itself), so it ends as a network failure instead of waiting
 * for its time limit. With a network: null, and the request goes out.
 */
export function qzOfflineAnswer(): Promise<never> | null {
  return network.offlineVn.value ? Promise.reject(new QzOfflineError()) : null;
}
