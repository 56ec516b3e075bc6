'use strict';
/** SMS codes and unread message counts. */
const { ok, fail } = require('../lib/envelope');

const { isPhone } = require('./checks');

function tokenGen({ state }) {
  return ok({ token: state.sms.issueSendToken() });
}

/** Public sending of the sign-in code; needs a fresh send token. */
function smsSend({ state, params }) {
  if (!isPhone(params.phoneNumber)) return fail('500', '手机号格式错误');
  if (params.serviceName !== 'login') return fail('500', 'serviceName错误');
  if (!state.sms.takeSendToken(params.token)) return fail('500', '短信token无效或已使用');
  state.sms.send(params.phoneNumber, 'login');
  return ok(null, '发送成功');
}

/** Code to the signed-in user's own phone (account cancellation). */
function userSmsSend({ state, params, account }) {
  if (params.serviceName !== 'cancel') return fail('500', 'serviceName错误');
  state.sms.send(account.phone, 'cancel');
  return ok(null, '发送成功');
}

/** The signed-in account's unread counts; "roleType" must be in the query. */
function remindCount({ query, account }) {
  const roleType = query.roleType;
  if (!roleType) return fail('500', 'roleType不能为空');
  return ok(account.remindCounts ?? []);
}

module.exports = { tokenGen, smsSend, userSmsSend, remindCount };
