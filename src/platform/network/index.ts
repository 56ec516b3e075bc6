import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState,
  NetworkStateType,
} from 'expo-network';

import { Vn } from '@/kit/Vn';
import { QzLog } from '@/kit/log/QzLog';

import type { NetworkPort } from './types';

const log = QzLog.tag('network');
const offlineVn = new Vn(false);
let reported = false;

/**
 * Offline only when the platform has no network at all (type "NONE": Android without an active
 * network, iOS with an unsatisfied path). An unknown type, or a network without confirmed
 * internet access (Android's "validated"), still lets requests go: a hospital's own network may
 * reach the back-end without reaching the internet.
 */
const isOffline = (state: NetworkState) => state.type === NetworkStateType.NONE;

addNetworkStateListener((state) => {
  reported = true;
  offlineVn.value = isOffline(state);
});
// The first state, unless a change was reported first (iOS reports its path on subscription).
getNetworkStateAsync().then(
  (state) => {
    if (!reported) offlineVn.value = isOffline(state);
  },
  (error: unknown) => log.warn(`network state unknown: ${QzLog.errName(error)}`),
);

export const network = { offlineVn } satisfies NetworkPort;
