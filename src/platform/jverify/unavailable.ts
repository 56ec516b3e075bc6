import type { JVerifyPort } from './types';

/** Code answered where no JVerify exists. */
const JVERIFY_UNAVAILABLE = -1;

const unavailable = { code: JVERIFY_UNAVAILABLE, message: '一键登录不可用', operator: '' };

/** JVerify where none exists: one-click sign-in is reported as not available. */
export const unavailableJverify: JVerifyPort = {
  setDebugMode() {},
  async setup() {},
  addSDKSetupCallBackListener: () => () => {},
  addAuthPageEventListener: () => () => {},
  async checkVerifyEnable() {
    return { result: false };
  },
  setCustomAuthorizationView() {},
  addClickWidgetEventListener: () => () => {},
  async loginAuth() {
    return unavailable;
  },
  async getToken() {
    return unavailable;
  },
  dismissLoginAuthView() {},
};
