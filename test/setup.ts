// Central Jest set-up: every platform port is replaced by its in-memory fake here, never ad hoc.
// Each fake's controls object (`<name>Fake`) is reset before every test.

import { QzToastNavigatorObserver } from '@/kit/toast/QzToastNavigatorObserver';
import { toastStore } from '@/kit/toast/toastStore';

import { randomSource } from './nodeCrypto';

/** The ports `@/platform/<port>` that tests meet as their fake, `@/platform/<port>/fake`. */
const fakedPorts = [
  'announcer',
  'appExit',
  'appearance',
  'deviceInfo',
  'documents',
  'messageTime',
  'network',
  'notificationPermission',
  'preferences',
  'reducedMotion',
  'secureStore',
  'statusBar',
  'systemBack',
  'windowMetrics',
  // SDK ports: WeChat, JPush, JiGuang JVerify.
  'wechat',
  'jpush',
  'jverify',
  // The web view (pages run in jsdom, loaded on first use).
  'webView',
  // Media and device ports of the bridge handlers.
  'imagePicker',
  'imageCompressor',
  'audioPlayer',
  'microphonePermission',
  'telephone',
  // Settings and account ports: package version, files and disk space, web view cache, date picker.
  'packageInfo',
  'fileSystem',
  'webViewCache',
  'datePicker',
  // The QR card: painter, view capture, photo album.
  'qrCode',
  'viewCapture',
  'photoAlbum',
] as const;

interface FakeControls {
  reset(): void;
}

// The loop variable's `mock` prefix lets Jest's hoisting accept it in the factory.
for (const mockPort of fakedPorts) {
  jest.mock(`@/platform/${mockPort}`, () => require(`@/platform/${mockPort}/fake`));
}

// The secure random source of the encryption and the WeChat state: Node's, with recorded draws.
jest.mock('expo-crypto', () => require('./nodeCrypto'));
// Native modules the kit and the screens pull in that jest-expo does not mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The gesture library's native module and buttons, as its own test set-up mocks them.
require('react-native-gesture-handler/jestSetup');

/** Every fake's controls; a fake that keeps no state (the QR painter) has none. */
const fakes: FakeControls[] = [randomSource];
for (const port of fakedPorts) {
  const fake = jest.requireActual<Partial<Record<string, FakeControls>>>(`@/platform/${port}/fake`);
  const controls = fake[`${port}Fake`];
  if (controls) fakes.push(controls);
}

beforeEach(() => {
  for (const fake of fakes) fake.reset();
  // Toasts are process-wide; every test starts with an empty overlay and no known route.
  toastStore.reset();
  QzToastNavigatorObserver.reset();
});
