import type { APIRequestContext, APIResponse } from '@playwright/test';

import type { SimForce } from '../../test/simulator';

/** Origin of the simulator the web build under test talks to. */
export const serviceOrigin =
  process.env.HL_E2E_ORIGIN ?? `http://localhost:${process.env.HL_E2E_PORT || 8791}`;

/**
 * The simulator's controls answer only requests that carry the secret it made at its start:
 * e2e/run.mjs hands it over in HL_E2E_CONTROL_SECRET (a simulator started by hand prints it).
 * It travels in a header of Node-side requests only, never through a page.
 */
function controlHeaders(): Record<string, string> {
  const secret = process.env.HL_E2E_CONTROL_SECRET;
  if (!secret) {
    throw new Error(
      'HL_E2E_CONTROL_SECRET is not set: run the browser tests through e2e/run.mjs, or give the ' +
        'secret the simulator printed at its start',
    );
  }
  return { 'X-Control-Secret': secret };
}

/**
 * One control request (GET without a body, POST with one); throws unless it answers 2xx, except
 * for the statuses in `accept` (such as 404 of "sms" before a code was sent).
 */
export async function serviceControl<T = unknown>(
  request: APIRequestContext,
  path: string,
  body?: unknown,
  { accept = [] as number[] } = {},
): Promise<{ status: number; json: T | null }> {
  const url = `${serviceOrigin}/__control/${path}`;
  const response: APIResponse =
    body === undefined
      ? await request.get(url, { headers: controlHeaders() })
      : await request.post(url, { headers: controlHeaders(), data: body });
  if (!response.ok() && !accept.includes(response.status())) {
    throw new Error(`simulator control ${path.split('?')[0]} answered ${response.status()}`);
  }
  return {
    status: response.status(),
    json: response.ok() ? ((await response.json()) as T) : null,
  };
}

/**
 * Forgets the simulator's tokens, codes, forced answers and request log. The simulator is shared
 * by every worker: call it only from tests whose file runs serially (`test.describe.configure`).
 */
export async function resetService(request: APIRequestContext): Promise<void> {
  await serviceControl(request, 'reset', {});
}

/** The API requests the simulator received, oldest first. */
export async function serviceRequests(request: APIRequestContext): Promise<unknown[]> {
  return (await serviceControl<unknown[]>(request, 'requests')).json ?? [];
}

/** A forced answer: the same control as the Jest tests' simulator helper sends. */
export type ServiceForce = SimForce;

/** Makes the next `times` requests of one path fail, wait, hang or answer what is given. */
export async function forceAnswer(request: APIRequestContext, force: ServiceForce): Promise<void> {
  await serviceControl(request, 'force', force);
}

/**
 * Sets fields of a seeded account's user record (any JSON value: "authStatus", "yzUserId",
 * "openid", "handPath", …, also "remindCounts", "qrCard", "patientRecord"), or removes them.
 */
export async function changeAccount(
  request: APIRequestContext,
  phone: string,
  fields: Record<string, unknown>,
  remove: string[] = [],
): Promise<void> {
  await serviceControl(request, 'account', { phone, ...fields, remove });
}

/** Gives an account `count` generated patient cards (0..5000) or exactly the cards given. */
export async function setPatients(
  request: APIRequestContext,
  phone: string,
  cards: number | unknown[],
): Promise<void> {
  await serviceControl(
    request,
    'patients',
    typeof cards === 'number' ? { phone, count: cards } : { phone, patients: cards },
  );
}

/** Changes fields of one article ("title", "createTime", "likeNum", "imagePath"). */
export async function changeArticle(
  request: APIRequestContext,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await serviceControl(request, 'article', { id, ...fields });
}

/** Replaces the whole article answer (any JSON value) of a "roleType" query value. */
export async function replaceArticles(
  request: APIRequestContext,
  categories: unknown,
  roleType = '1',
): Promise<void> {
  await serviceControl(request, 'articles', { categories, roleType });
}

/** The last SMS code of `service` sent to `phone`, or null when none was sent. */
export async function lastSmsCode(
  request: APIRequestContext,
  phone: string,
  service: 'login' | 'cancel' = 'login',
): Promise<string | null> {
  const answer = await serviceControl<{ smsCode: string }>(
    request,
    `sms?phone=${phone}&service=${service}`,
    undefined,
    { accept: [404] },
  );
  return answer.json?.smsCode ?? null;
}
