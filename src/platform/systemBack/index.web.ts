import { historyLayers } from './historyLayers';
import type { SystemBackPort } from './types';

let layers: ReturnType<typeof historyLayers> | null = null;

function installed(): ReturnType<typeof historyLayers> | null {
  if (layers === null && typeof window !== 'undefined') {
    const opened = historyLayers(window);
    window.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (opened.closeTop()) event.preventDefault();
    });
    layers = opened;
  }
  return layers;
}

/**
 * The browser's Back: an open layer holds an entry of the tab's history (`historyLayers`); the
 * Escape key closes the top layer as Back does.
 */
export const systemBack = {
  install: () => void installed(),
  takeBack: (onBack: () => void) => installed()?.takeBack(onBack) ?? (() => {}),
} satisfies SystemBackPort;
