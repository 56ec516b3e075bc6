import { useEffect, useState } from 'react';

import type { QzPageState } from '@/kit/widgets/QzPageState';

/**
 * Keeps one state object for the life of the page; `initState` runs once the page is shown and
 * `dispose` when it goes.
 */
export function useQzPageState<S extends QzPageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
