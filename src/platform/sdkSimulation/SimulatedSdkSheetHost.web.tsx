import { useVn } from '@/kit/Vn';
import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';

import { type SimulatedSheet, simulatedSheetVn } from './simulatedSheets';

/**
 * The sheets' views are a chunk of their own, fetched with the first sheet shown: builds without
 * HL_SIMULATED_SDKS never load them.
 */
const SimulatedSdkSheets = qzLazyScreen<{ sheet: SimulatedSheet }>(() =>
  import('./SimulatedSdkSheets').then((m) => m.SimulatedSdkSheets),
);

/**
 * Draws the simulated WeChat and carrier pages over the whole app (development builds on the web
 * target with HL_SIMULATED_SDKS=1). Render it once as the top-most child of the root.
 */
export function SimulatedSdkSheetHost() {
  const sheet = useVn(simulatedSheetVn);
  if (!sheet) return null;
  return <SimulatedSdkSheets sheet={sheet} />;
}
