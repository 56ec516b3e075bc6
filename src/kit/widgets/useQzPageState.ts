import { useEffect, useReducer, useState } from 'react';

/** The state of one page: created with the page, started after its first build, ended with it. */
export interface QzPageState {
  initState(): void;
  dispose(): void;
}

/**
 * Keeps one state object for the life of the page. `create` receives the page's rebuild
 * function; `initState` runs once the page is shown and `dispose` when it goes.
 */
export function useQzPageState<S extends QzPageState>(create: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(rebuild));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
