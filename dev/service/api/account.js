'use strict';
/** Sign-in, tokens, the current user, agreements and account cancellation. */
const { ok, fail } = require('../lib/envelope');

const { isPhone, isText, isFilledText } = require('./checks');
const { userView } = require('./views');

const signInRoles = new Set(['1', '3']);

/** The client fields every sign-in carries; answers an error envelope or null. */
function checkClient(params) {
  if (params.clientType !== '2') return fail('500', 'clientType错误');
  if (!isText(params.registrationId)) return fail('500', '缺少设备信息registrationId');
  if (!isFilledText(params.osType)) return fail('500', '缺少设备信息osType');
  if (!isFilledText(params.osVersion)) return fail('500', '缺少设备信息osVersion');
  return null;
}

/**
 * An account without a role takes the role of the sign-in ("1" or "3"); until then every sign-in
 * answers "201". Answers true when the account has a role now.
 */
function settleRole(account, roleType) {
  if (account.roleType) return true;
  if (!signInRoles.has(roleType)) return false;
  account.roleType = roleType;
  return true;
}

const noRole = () => fail('201', '请选择身份', null);

function signedIn(state, account) {
  return ok(state.tokens.signIn(account.phone, account.roleType), '登录成功');
}

/** Checks that `openid` may be bound to `account`; answers an error envelope or null. */
function checkBinding(state, account, openid) {
  if (!Object.values(state.fixtures.wxOpenids).includes(openid))
    return fail('500', '微信信息无效,请重新授权');
  const owner = state.accounts.findByOpenid(openid);
  if (owner && owner !== account) return fail('500', '该微信已绑定其他手机号');
  if (account.openid && account.openid !== openid) return fail('500', '该手机号已绑定其他微信');
  return null;
}

function smsLogin(state, params) {
  if (!isPhone(params.username)) return fail('500', '手机号格式错误');
  const verdict = state.sms.verify(params.username, 'login', params.smsCode);
  if (verdict !== 'ok') return fail('500', '验证码错误或已失效');
  const openid = isFilledText(params.openid) ? params.openid : null;
  const account = state.accounts.findOrRegister(params.username);
  if (openid) {
    const refused = checkBinding(state, account, openid);
    if (refused) return refused;
  }
  // The code stays valid through a "201", so the login can be repeated with the chosen role.
  if (!settleRole(account, params.roleType)) return noRole();
  state.sms.consume(params.username, 'login');
  if (openid) account.openid = openid;
  return signedIn(state, account);
}

function oneClickLogin(state, params) {
  if (!isPhone(params.username)) return fail('500', '手机号格式错误');
  if (params.token !== state.fixtures.carrierToken(params.username))
    return fail('500', '一键登录校验失败');
  const account = state.accounts.findOrRegister(params.username);
  if (!settleRole(account, params.roleType)) return noRole();
  return signedIn(state, account);
}

function weChatLogin(state, params) {
  const openid = isText(params.wxCode) ? state.fixtures.wxOpenids[params.wxCode] : undefined;
  if (!openid) return fail('500', '微信授权失败');
  const account = state.accounts.findByOpenid(openid);
  // Not bound yet (or bound to an account still without a role): the app binds a phone first.
  if (!account || !account.roleType) return fail('201', '请绑定手机号', { openid });
  return signedIn(state, account);
}

function login({ state, params }) {
  const refused = checkClient(params);
  if (refused) return refused;
  switch (params.loginType) {
    case '1':
      return oneClickLogin(state, params);
    case '2':
      return smsLogin(state, params);
    case '3':
      return weChatLogin(state, params);
    default:
      return fail('500', 'loginType错误');
  }
}

function loginTokenVerify({ state, params }) {
  if (params.clientType !== '2') return fail('500', 'clientType错误');
  const match = isText(params.loginToken) ? /^JV_TOKEN_(1\d{10})$/.exec(params.loginToken) : null;
  if (!match || state.fixtures.carrierToken(match[1]) !== params.loginToken) {
    return fail('500', '本机号码校验失败');
  }
  return ok({ phone: match[1] });
}

function tokenReset({ state, params }) {
  const data = state.tokens.refresh(params.refresh_token);
  if (!data) return fail('500', 'refresh_token无效');
  if (params.roleType != null && String(params.roleType) !== data.roleType) {
    return fail('500', '角色不匹配');
  }
  return ok(data, '刷新成功');
}

function dealQuery({ state, params, outsideOrigin }) {
  const id = params.id == null ? '' : String(params.id);
  const document = Object.prototype.hasOwnProperty.call(state.fixtures.documents, id)
    ? state.fixtures.documents[id]
    : null;
  if (!document) return fail('500', '协议不存在');
  return ok({
    name: document.name,
    content: document.content.split('{{outsideOrigin}}').join(outsideOrigin),
  });
}

function getUser({ account, base }) {
  return ok(userView(account, base));
}

function cancel({ state, account, params }) {
  const verdict = state.sms.verify(account.phone, 'cancel', params.smsCode);
  if (verdict !== 'ok') return fail('500', '验证码错误或已失效');
  state.sms.consume(account.phone, 'cancel');
  state.tokens.revoke({ phone: account.phone });
  state.accounts.remove(account.phone);
  return ok(null, '注销成功');
}

module.exports = { login, loginTokenVerify, tokenReset, dealQuery, getUser, cancel };
