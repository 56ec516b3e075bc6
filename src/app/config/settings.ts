import Constants from 'expo-constants';

/** Build-time settings (see app.config.ts and the README). */
export interface AppSettings {
  /** Back-end origin, scheme and host, no trailing slash. */
  apiOrigin: string;
  /** Origin of the H5 web application, no trailing slash. */
  h5Origin: string;
  wxAppId: string;
  wxUniversalLink: string;
  jgAppKeyDoctor: string;
  jgAppKeyPatient: string;
  /** PEM SubjectPublicKeyInfo used to encrypt request parameters. */
  rsaPublicKey: string;
  testDataUrl: string;
  /** Development builds only: draw simulated WeChat and carrier sign-in sheets on the web target. */
  simulatedSdks: boolean;
}

const defaults: AppSettings = {
  apiOrigin: '',
  h5Origin: '',
  wxAppId: '',
  wxUniversalLink: '',
  jgAppKeyDoctor: '',
  jgAppKeyPatient: '',
  rsaPublicKey: '',
  testDataUrl: '',
  simulatedSdks: false,
};

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return { ...defaults, ...extra?.settings };
}

export const appSettings: AppSettings = readSettings();
