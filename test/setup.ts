// Central Jest set-up: every platform port is replaced by its in-memory fake here, never ad hoc.
// Each fake's controls object (`<name>Fake`) is reset before every test.

import { QzToastNavigatorObserver } from '@/kit/toast/QzToastNavigatorObserver';
import { toastStore } from '@/kit/toast/toastStore';
import { announcerFake } from '@/platform/announcer/fake';
import { appExitFake } from '@/platform/appExit/fake';
import { appearanceFake } from '@/platform/appearance/fake';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { documentsFake } from '@/platform/documents/fake';
import { networkFake } from '@/platform/network/fake';
import { notificationPermissionFake } from '@/platform/notificationPermission/fake';
import { preferencesFake } from '@/platform/preferences/fake';
import { reducedMotionFake } from '@/platform/reducedMotion/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { statusBarFake } from '@/platform/statusBar/fake';
import { systemBackFake } from '@/platform/systemBack/fake';
import { windowMetricsFake } from '@/platform/windowMetrics/fake';

import { randomSource } from './nodeCrypto';

jest.mock('@/platform/announcer', () => require('@/platform/announcer/fake'));
jest.mock('@/platform/appExit', () => require('@/platform/appExit/fake'));
jest.mock('@/platform/appearance', () => require('@/platform/appearance/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/documents', () => require('@/platform/documents/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/notificationPermission', () =>
  require('@/platform/notificationPermission/fake'),
);
jest.mock('@/platform/preferences', () => require('@/platform/preferences/fake'));
jest.mock('@/platform/reducedMotion', () => require('@/platform/reducedMotion/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/statusBar', () => require('@/platform/statusBar/fake'));
jest.mock('@/platform/systemBack', () => require('@/platform/systemBack/fake'));
jest.mock('@/platform/windowMetrics', () => require('@/platform/windowMetrics/fake'));

// Native modules the kit and the screens pull in that jest-expo does not mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The secure random source of the encryption and the WeChat state: Node's, with recorded draws.
jest.mock('expo-crypto', () => require('./nodeCrypto'));
// The gesture library's native module and buttons, as its own test set-up mocks them.
require('react-native-gesture-handler/jestSetup');

const fakes: { reset(): void }[] = [
  randomSource,
  announcerFake,
  appExitFake,
  appearanceFake,
  deviceInfoFake,
  documentsFake,
  networkFake,
  notificationPermissionFake,
  preferencesFake,
  reducedMotionFake,
  secureStoreFake,
  statusBarFake,
  systemBackFake,
  windowMetricsFake,
];

function resetFakes(): void {
  for (const fake of fakes) fake.reset();
}

beforeEach(() => {
  resetFakes();
  // Toasts are process-wide; every test starts with an empty overlay and no known route.
  toastStore.reset();
  QzToastNavigatorObserver.reset();
});

// SDK ports (WeChat, JPush, JiGuang JVerify): mapped to their fakes and reset like the others.
jest.mock('@/platform/wechat', () => require('@/platform/wechat/fake'));
jest.mock('@/platform/jpush', () => require('@/platform/jpush/fake'));
jest.mock('@/platform/jverify', () => require('@/platform/jverify/fake'));
fakes.push(
  jest.requireActual<typeof import('@/platform/wechat/fake')>('@/platform/wechat/fake').wechatFake,
  jest.requireActual<typeof import('@/platform/jpush/fake')>('@/platform/jpush/fake').jpushFake,
  jest.requireActual<typeof import('@/platform/jverify/fake')>('@/platform/jverify/fake')
    .jverifyFake,
);

// Web view port: mapped to its fake (pages run in jsdom, loaded on first use) and reset like the others.
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
fakes.push(
  jest.requireActual<typeof import('@/platform/webView/fake')>('@/platform/webView/fake')
    .webViewFake,
);

// Media and device ports of the bridge handlers: mapped to their fakes and reset like the others.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
jest.mock('@/platform/imageCompressor', () => require('@/platform/imageCompressor/fake'));
jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/fake'));
jest.mock('@/platform/microphonePermission', () => require('@/platform/microphonePermission/fake'));
jest.mock('@/platform/telephone', () => require('@/platform/telephone/fake'));
fakes.push(
  jest.requireActual<typeof import('@/platform/imagePicker/fake')>('@/platform/imagePicker/fake')
    .imagePickerFake,
  jest.requireActual<typeof import('@/platform/imageCompressor/fake')>(
    '@/platform/imageCompressor/fake',
  ).imageCompressorFake,
  jest.requireActual<typeof import('@/platform/audioPlayer/fake')>('@/platform/audioPlayer/fake')
    .audioPlayerFake,
  jest.requireActual<typeof import('@/platform/microphonePermission/fake')>(
    '@/platform/microphonePermission/fake',
  ).microphonePermissionFake,
  jest.requireActual<typeof import('@/platform/telephone/fake')>('@/platform/telephone/fake')
    .telephoneFake,
);

// Settings and account ports: package version, files and disk space, web view cache, date picker.
jest.mock('@/platform/packageInfo', () => require('@/platform/packageInfo/fake'));
jest.mock('@/platform/fileSystem', () => require('@/platform/fileSystem/fake'));
jest.mock('@/platform/webViewCache', () => require('@/platform/webViewCache/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
fakes.push(
  jest.requireActual<typeof import('@/platform/packageInfo/fake')>('@/platform/packageInfo/fake')
    .packageInfoFake,
  jest.requireActual<typeof import('@/platform/fileSystem/fake')>('@/platform/fileSystem/fake')
    .fileSystemFake,
  jest.requireActual<typeof import('@/platform/webViewCache/fake')>('@/platform/webViewCache/fake')
    .webViewCacheFake,
  jest.requireActual<typeof import('@/platform/datePicker/fake')>('@/platform/datePicker/fake')
    .datePickerFake,
);

// The QR card's ports (painter, view capture, photo album): mapped to their fakes and reset like the others.
jest.mock('@/platform/qrCode', () => require('@/platform/qrCode/fake'));
jest.mock('@/platform/viewCapture', () => require('@/platform/viewCapture/fake'));
jest.mock('@/platform/photoAlbum', () => require('@/platform/photoAlbum/fake'));
fakes.push(
  jest.requireActual<typeof import('@/platform/viewCapture/fake')>('@/platform/viewCapture/fake')
    .viewCaptureFake,
  jest.requireActual<typeof import('@/platform/photoAlbum/fake')>('@/platform/photoAlbum/fake')
    .photoAlbumFake,
);
