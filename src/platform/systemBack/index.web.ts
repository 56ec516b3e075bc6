import { historyLayers } from './historyLayers';
import type { SystemBackPort } from './types';

let layers: ReturnType<typeof historyLayers> | null = null;

function installed(): ReturnType<typeof historyLayers> | null {
  if (layers === null && typeof window !== 'undefined') layers = historyLayers(window);
  return layers;
}

/** The browser's Back: an open layer holds an entry of the tab's history (`historyLayers`). */
export const systemBack = {
  install: () => void installed(),
  takeBack: (onBack: () => void) => installed()?.takeBack(onBack) ?? (() => {}),
} satisfies SystemBackPort;
