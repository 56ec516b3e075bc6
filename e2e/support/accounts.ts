import type { StoredState } from './storage';

/** A signed-in record as the app stores it under "app_login" (keys in the stored order). */
export function signedInRecord(roleType: string | null, accessToken = 'e2e-access-token') {
  return JSON.stringify({
    isLogin: true,
    accessToken,
    refreshToken: 'e2e-refresh-token',
    expiresIn: 43199,
    jti: 'e2e-jti',
    tokenType: null,
    roleType,
    scope: 'all',
  });
}

/** The state of an installation whose agreement was accepted earlier and nobody is signed in. */
export const agreedState: StoredState = {
  prefs: { app_first_join: false },
};

/** The two looks of the app. */
export const themes = ['light', 'dark'] as const;
export type Theme = (typeof themes)[number];

/** `state` with a theme chosen by hand on the dark-mode page (not following the system). */
export function withTheme(state: StoredState, theme: Theme | undefined): StoredState {
  if (theme === undefined) return state;
  return {
    ...state,
    prefs: {
      ...state.prefs,
      qz_theme: JSON.stringify({ followSysTheme: false, darkModel: theme === 'dark' }),
    },
  };
}
