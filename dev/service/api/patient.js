'use strict';
/** Articles and the signed-in account's patient record with its avatar. */
const { ok, fail } = require('../lib/envelope');

const { isText } = require('./checks');
const { absolute, patientRecordView } = require('./views');

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A category with its covers made absolute; a category without "articles" stays without. */
function categoryView(category, base) {
  if (!isRecord(category) || !Array.isArray(category.articles)) return category;
  return {
    ...category,
    articles: category.articles.map((a) =>
      isRecord(a) && 'imagePath' in a ? { ...a, imagePath: absolute(base, a.imagePath) } : a,
    ),
  };
}

/** Categories by the "roleType" query; whatever a control stored in another shape goes out as is. */
function articleList({ state, query, base }) {
  const roleType = query.roleType;
  if (!roleType) return fail('500', 'roleType不能为空');
  const categories = state.articles.list(roleType);
  return ok(Array.isArray(categories) ? categories.map((c) => categoryView(c, base)) : categories);
}

function basicQuery({ account, base }) {
  return ok(patientRecordView(account, base));
}

const editableKeys = ['handPath', 'nickName', 'realName', 'sex', 'birthday', 'idType', 'idNo'];
const birthdayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Stores the edited record; the nickname and avatar are also the account's own. */
function basicSetting({ account, params, base }) {
  for (const key of editableKeys) {
    if (params[key] !== undefined && params[key] !== null && !isText(params[key])) {
      return fail('500', `${key}格式错误`);
    }
  }
  if (!params.nickName) return fail('500', '昵称不能为空');
  if (!params.realName) return fail('500', '姓名不能为空');
  // A sex nobody chose yet is sent as the query answered it: absent, null or empty.
  const sexChosen = params.sex !== undefined && params.sex !== null && params.sex !== '';
  if (sexChosen && !['1', '2'].includes(params.sex)) return fail('500', '性别错误');
  if (!birthdayPattern.test(params.birthday ?? '')) return fail('500', '出生年月格式错误');
  if (!params.idNo) return fail('500', '证件号不能为空');
  const record = account.patientRecord;
  for (const key of editableKeys) if (params[key] !== undefined) record[key] = params[key];
  // A picture address on this service is kept without the origin it was answered on.
  if (typeof record.handPath === 'string' && record.handPath.startsWith(`${base}/files/`)) {
    record.handPath = record.handPath.slice(base.length);
  }
  account.nickName = record.nickName;
  if (record.handPath !== undefined) account.handPath = record.handPath;
  return ok(null, '保存成功');
}

/** One file part "file"; answers {"path"} of the stored picture, which becomes the avatar. */
function uploadHand({ state, account, files, base }) {
  const parts = files.filter((f) => f.fieldName === 'file');
  if (parts.length !== 1 || files.length !== 1) return fail('500', '请上传一个文件');
  const [part] = parts;
  if (!part.fileName) return fail('500', '缺少文件名');
  if (part.data.length === 0) return fail('500', '文件为空');
  const path = state.files.storeUpload(part.data);
  account.handPath = path;
  account.patientRecord.handPath = path;
  return ok({ path: absolute(base, path) }, '上传成功');
}

module.exports = { articleList, basicQuery, basicSetting, uploadHand };
