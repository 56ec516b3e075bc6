'use strict';
/** The doctor's QR card and patient list. */
const { ok, fail } = require('../lib/envelope');

const { absolute } = require('./views');

function qrCodeGenerate({ state, account }) {
  if (account.roleType !== '1') return fail('500', '仅医生可生成二维码');
  const card = state.fixtures.qrCards[account.userId] ?? {
    realName: account.realName || account.nickName,
    title: account.title,
    beAdeptAt: '',
    orgName: account.orgName,
    code: `https://example.com/qr/doctor/${account.userId}`,
  };
  return ok({ ...card });
}

/** Multipart fields: "pageSize" (1..999), optional "patientName" (part of the name). */
function patientList({ state, account, fields, base }) {
  const pageSize = fields.pageSize === undefined ? 10 : Number(fields.pageSize);
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 999)
    return fail('500', 'pageSize错误');
  const name = typeof fields.patientName === 'string' ? fields.patientName.trim() : '';
  const list = state.fixtures.patients
    .filter((p) => account.patientIds.includes(p.id))
    .filter((p) => name === '' || p.patientName.includes(name))
    .slice(0, pageSize)
    .map((p) => ({ ...p, handPath: absolute(base, p.handPath) }));
  return ok(list);
}

module.exports = { qrCodeGenerate, patientList };
