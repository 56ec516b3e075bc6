import type { APIRequestContext } from '@playwright/test';

/** Origin of the simulator the web build under test talks to. */
export const serviceOrigin =
  process.env.HL_E2E_ORIGIN ?? `http://localhost:${process.env.HL_E2E_PORT || 8791}`;

/**
 * Forgets the simulator's tokens, codes, forced answers and request log. The simulator is shared
 * by every worker: call it only from tests whose file runs serially (`test.describe.configure`).
 */
export async function resetService(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${serviceOrigin}/__control/reset`);
  if (!response.ok()) throw new Error(`simulator reset failed: ${response.status()}`);
}

/** The API requests the simulator received, oldest first. */
export async function serviceRequests(request: APIRequestContext): Promise<unknown[]> {
  const response = await request.get(`${serviceOrigin}/__control/requests`);
  return (await response.json()) as unknown[];
}
