'use strict';
/** How accounts appear in answers: the user object and the patient record. */

/** Picture addresses stored as "/..." are answered on the origin the request came to. */
function absolute(base, value) {
  return typeof value === 'string' && value.startsWith('/') ? `${base}${value}` : value;
}

/** The user object of getUser; fields a control removed from the account are left out. */
function userView(account, base) {
  return {
    userId: account.userId,
    username: account.phone,
    roleType: account.roleType,
    nickName: account.nickName,
    realName: account.realName,
    handPath: absolute(base, account.handPath),
    title: account.title,
    orgName: account.orgName,
    authStatus: account.authStatus,
    yzUserId: account.yzUserId,
    yzHandPath: absolute(base, account.yzHandPath),
    // As stored: "" for an account without WeChat, absent when a control removed it.
    openid: account.openid,
  };
}

function patientRecordView(account, base) {
  const record = { ...account.patientRecord };
  record.handPath = absolute(base, record.handPath);
  return record;
}

module.exports = { absolute, userView, patientRecordView };
