'use strict';
/** Everything the simulator remembers between requests, with one reset for all of it. */
const { createAccounts } = require('./accounts');
const { createArticles } = require('./articles');
const { createFiles } = require('./files');
const { createForces } = require('./forces');
const { createRequestLog } = require('./requestLog');
const { createSms } = require('./sms');
const { createTokens } = require('./tokens');

function createState({ fixtures, print }) {
  const state = {
    fixtures,
    accounts: createAccounts(fixtures),
    articles: createArticles(fixtures),
    tokens: createTokens(),
    sms: createSms({ print }),
    forces: createForces(),
    requests: createRequestLog(),
    files: createFiles(),
    stats: { h5DocumentLoads: 0 },
    reset() {
      state.accounts.reset();
      state.articles.reset();
      state.tokens.reset();
      state.sms.reset();
      state.forces.reset();
      state.requests.reset();
      state.files.reset();
      state.stats.h5DocumentLoads = 0;
    },
  };
  return state;
}

module.exports = { createState };
