import { appSettings } from '@/app/config/settings';

import { simulatedJverify } from './simulated';
import type { JVerifyPort } from './types';
import { unavailableJverify } from './unavailable';

/**
 * The browser has no carrier sign-in: "one-click not available". Development builds with
 * HL_SIMULATED_SDKS=1 draw a simulated carrier authorisation page instead (SimulatedSdkSheetHost).
 */
export const jverify: JVerifyPort = appSettings.simulatedSdks
  ? simulatedJverify
  : unavailableJverify;
