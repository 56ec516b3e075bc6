'use strict';
/**
 * The back-end operations: method, path, whether the parameters come RSA-encrypted, whether the
 * bearer token is required, and the body kind ("json", "multipart" or "none" for GET).
 */
const { ok } = require('../lib/envelope');

const { login, loginTokenVerify, tokenReset, dealQuery, getUser, cancel } = require('./account');
const { qrCodeGenerate, patientList } = require('./doctor');
const { tokenGen, smsSend, userSmsSend, remindCount } = require('./message');
const { articleList, basicQuery, basicSetting, uploadHand } = require('./patient');

const prefix = '/api/om-health';
const accountPrefix = `${prefix}/account`;

const operations = [
  {
    method: 'POST',
    path: `${prefix}/message/pub/token/gen`,
    enc: true,
    auth: false,
    handler: tokenGen,
  },
  {
    method: 'POST',
    path: `${prefix}/message/sms/send`,
    enc: true,
    auth: false,
    handler: smsSend,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/login`,
    enc: true,
    auth: false,
    handler: login,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/loginTokenVerify`,
    enc: false,
    auth: false,
    handler: loginTokenVerify,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/token/reset`,
    enc: false,
    auth: false,
    handler: tokenReset,
  },
  {
    method: 'POST',
    path: `${prefix}/message/user/sms/send`,
    enc: false,
    auth: true,
    handler: userSmsSend,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/deal/query`,
    enc: false,
    auth: false,
    handler: dealQuery,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/getUser`,
    enc: false,
    auth: true,
    handler: getUser,
  },
  {
    method: 'GET',
    path: `${prefix}/message/remind/userRemindCount`,
    auth: true,
    handler: remindCount,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/cancel`,
    enc: false,
    auth: true,
    handler: cancel,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/doctor/qrCode/generate`,
    enc: false,
    auth: true,
    handler: qrCodeGenerate,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/doctor/question/patient/list`,
    body: 'multipart',
    auth: true,
    handler: patientList,
  },
  {
    method: 'GET',
    path: `${accountPrefix}/patient/article/list`,
    auth: true,
    handler: articleList,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/patient/basic/query`,
    enc: true,
    auth: true,
    handler: basicQuery,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/patient/basic/setting`,
    enc: true,
    auth: true,
    handler: basicSetting,
  },
  {
    method: 'POST',
    path: `${accountPrefix}/patient/basic/upload/hand`,
    body: 'multipart',
    auth: true,
    handler: uploadHand,
  },
  // Target for the app's test data request (its address is a setting).
  {
    method: 'GET',
    path: `${prefix}/test/data`,
    auth: false,
    handler: ({ state }) => ok(state.fixtures.testData, '获取成功'),
  },
].map((op) => ({ enc: false, ...op, body: op.body ?? (op.method === 'GET' ? 'none' : 'json') }));

const byPath = new Map(operations.map((op) => [op.path, op]));

function findOperation(path) {
  return byPath.get(path) ?? null;
}

module.exports = { findOperation };
