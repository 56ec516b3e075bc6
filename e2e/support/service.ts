import type { APIRequestContext } from '@playwright/test';

import {
  requestContextTransport,
  simulatorClient,
  type SimulatorClient,
} from '../../dev/service/testing/client';

/** Origin of the simulator the web build under test talks to. */
export const serviceOrigin =
  process.env.HL_E2E_ORIGIN ?? `http://localhost:${process.env.HL_E2E_PORT || 8791}`;

/**
 * The simulator's client over the test's `request` fixture. Its controls answer only requests
 * that carry the secret it made at its start: e2e/run.mjs hands it over in HL_E2E_CONTROL_SECRET
 * (a simulator started by hand prints it). It travels in a header of Node-side requests only,
 * never through a page.
 *
 * The simulator is shared by every worker: `reset()` only from tests whose file runs serially.
 */
export function simulator(request: APIRequestContext): SimulatorClient {
  const controlSecret = process.env.HL_E2E_CONTROL_SECRET;
  if (!controlSecret) {
    throw new Error(
      'HL_E2E_CONTROL_SECRET is not set: run the browser tests through e2e/run.mjs, or give the ' +
        'secret the simulator printed at its start',
    );
  }
  return simulatorClient(
    { origin: serviceOrigin, controlSecret },
    requestContextTransport(request),
  );
}
