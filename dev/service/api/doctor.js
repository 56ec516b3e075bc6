'use strict';
/** The doctor's QR card and patient list. */
const { ok, fail } = require('../lib/envelope');

const { absolute } = require('./views');

/**
 * The doctor's own card; a doctor registered at run time gets one made from the account. Its code
 * is the doctor's card page on the outside origin (where a scanned code leads).
 */
function qrCodeGenerate({ account, outsideOrigin }) {
  if (account.roleType !== '1') return fail('500', '仅医生可生成二维码');
  const card = account.qrCard ?? {
    realName: account.realName || account.nickName,
    title: account.title,
    beAdeptAt: '',
    orgName: account.orgName,
    code: `{{outsideOrigin}}/qr/doctor/${account.userId}`,
  };
  return ok(
    typeof card.code === 'string'
      ? { ...card, code: card.code.split('{{outsideOrigin}}').join(outsideOrigin) }
      : card,
  );
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Multipart fields: "pageSize" (1..999, 10 when absent), optional "patientName" (part of the name).
 * Answers the account's patient cards in their order; cards a control stored in another shape are
 * answered as they are.
 */
function patientList({ account, fields, base }) {
  const pageSize = fields.pageSize === undefined ? 10 : Number(fields.pageSize);
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 999)
    return fail('500', 'pageSize错误');
  const name = typeof fields.patientName === 'string' ? fields.patientName.trim() : '';
  const list = account.patients
    .filter(
      (p) =>
        name === '' ||
        (isRecord(p) && typeof p.patientName === 'string' && p.patientName.includes(name)),
    )
    .slice(0, pageSize)
    .map((p) =>
      isRecord(p) && 'handPath' in p ? { ...p, handPath: absolute(base, p.handPath) } : p,
    );
  return ok(list);
}

module.exports = { qrCodeGenerate, patientList };
