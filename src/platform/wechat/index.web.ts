import { appSettings } from '@/app/config/settings';

import { simulatedWechat } from './simulated';
import type { WechatPort } from './types';
import { unavailableWechat } from './unavailable';

/**
 * The browser has no WeChat: "not installed". Development builds with HL_SIMULATED_SDKS=1 draw a
 * simulated authorisation sheet instead (rendered by SimulatedSdkSheetHost).
 */
export const wechat: WechatPort = appSettings.simulatedSdks ? simulatedWechat : unavailableWechat;
