'use strict';
/**
 * Accounts by phone number: the seeded ones, plus accounts registered by a first sign-in with an
 * unknown number (no role yet, like `noRole`). Cancelled accounts disappear until the next reset.
 * Each account holds its own copy of its patient cards (`patients`), resolved from the fixture's
 * `patientIds`, so controls can change one account's list without touching another's.
 */

function clone(value) {
  return JSON.parse(JSON.stringify(value));
}

function createAccounts(fixtures) {
  const patientsById = new Map(fixtures.patients.map((p) => [p.id, p]));
  let byPhone;
  let nextUserId;

  /** The working copy of an account fixture. */
  function fromFixture(fixture) {
    const { patientIds, ...account } = clone(fixture);
    account.patients = patientIds.map((id) => clone(patientsById.get(id)));
    return account;
  }

  function reset() {
    byPhone = new Map();
    for (const account of Object.values(fixtures.accounts))
      byPhone.set(account.phone, fromFixture(account));
    nextUserId = 29001;
  }
  reset();

  function find(phone) {
    return byPhone.get(phone) ?? null;
  }

  /** The account of a phone number, registering a new one without role when there is none. */
  function findOrRegister(phone) {
    const existing = find(phone);
    if (existing) return existing;
    const account = fromFixture(
      fixtures.newAccount({
        userId: String(nextUserId++),
        phone,
        nickName: `用户${phone.slice(-4)}`,
      }),
    );
    byPhone.set(phone, account);
    return account;
  }

  function findByOpenid(openid) {
    if (!openid) return null;
    for (const account of byPhone.values()) if (account.openid === openid) return account;
    return null;
  }

  function remove(phone) {
    return byPhone.delete(phone);
  }

  return { reset, find, findOrRegister, findByOpenid, remove };
}

module.exports = { createAccounts };
