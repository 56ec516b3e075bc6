import { appPrimaryGreen } from '@/app/root/appNavigationTheme';

/** The app's green: main buttons, ticks and highlights of the sign-in screens. */
export const loginGreen = appPrimaryGreen;
/** The pale form of the green: secondary buttons. */
export const loginPaleGreen = '#e8f5e9';
/** Dark text on the pale button. */
export const loginPaleText = '#2e7d32';
