import { Platform } from 'react-native';

import { Application } from '@/app/config/Application';
import { QzLog } from '@/kit/log/QzLog';
import { QzToast } from '@/kit/toast/QzToast';
import { QzJbResult } from '@/kit/webview/QzJbResult';
import type { AudioAsset } from '@/platform/audioPlayer/types';
import { microphonePermission } from '@/platform/microphonePermission';
import { telephone } from '@/platform/telephone';

import { dataMap } from './handlerData';

const log = QzLog.tag('H5');

/** The tip sound played while a video consultation is being connected. */
export const videoImTipAudio =
  require('../../../../../assets/audio/videoImTipAudio.mp3') as AudioAsset;

/**
 * Bumped by every play and stop request: a play request whose sound finishes loading after a
 * later request does not start, so a stop always silences the plays made before it.
 */
let tipRequest = 0;

/** Longest number "call_tel" dials: an international number with an extension fits in it. */
const PHONE_MAX_LENGTH = 32;

/**
 * Whether a text is a number to dial: digits, "+", "-" and spaces, at least one digit, at most
 * `PHONE_MAX_LENGTH` characters. Anything else (a page's text, a 5 MB string) opens no dialler.
 */
function isPhoneNumber(text: string): boolean {
  return text.length <= PHONE_MAX_LENGTH && /^[0-9+\- ]*[0-9][0-9+\- ]*$/.test(text);
}

/** The "tel:" address of a phone number (see `isPhoneNumber`); its spaces are percent-escaped. */
function telAddress(phone: string): string {
  return `tel:${encodeURI(phone)}`;
}

/** Phone calls and the support of video consultations. */
export const deviceHandlers = {
  /**
   * "call_tel": whether the system can dial the number; dialling is attempted either way. A text
   * that is not a phone number is refused with the bridge's failure answer.
   */
  async callTel(data: unknown): Promise<QzJbResult> {
    const phone = dataMap(data).phone;
    if (phone === undefined || phone === null) throw new TypeError('"phone" is missing');
    const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
    if (!isPhoneNumber(number)) {
      log.info('call_tel: refused a text that is not a phone number');
      return QzJbResult.fail();
    }
    const url = telAddress(number);
    let canOpen = false;
    try {
      canOpen = await telephone.canOpen(url);
    } catch (error) {
      log.warn(`call_tel: cannot ask for the dialler (${QzLog.errName(error)})`);
    }
    telephone.open(url).catch((error: unknown) => {
      log.warn(`call_tel: dialler not opened (${QzLog.errName(error)})`);
    });
    return QzJbResult.suc(canOpen);
  },

  /** "video_im_permission": on Android, the microphone permission, asked for where missing. */
  async videoImPermission(): Promise<QzJbResult> {
    if (Platform.OS !== 'android') return QzJbResult.suc({ res: true });
    let status = await microphonePermission.getStatus();
    if (status !== 'granted') {
      status = await microphonePermission.request();
      if (status !== 'granted') QzToast.showText('请授予麦克风权限后在进行视频问诊');
    }
    return QzJbResult.suc({ res: status === 'granted' });
  },

  /** "video_im_play_tip_audio": loads the tip sound and plays it in a loop. */
  async videoImPlayTipAudio(): Promise<QzJbResult> {
    const request = ++tipRequest;
    const player = Application.videoImTipAudioPlayer;
    await player.load(videoImTipAudio);
    if (request === tipRequest) {
      player.setLoop(true);
      player.play();
    }
    return QzJbResult.suc({});
  },

  /** "video_im_stop_tip_audio": pauses the tip sound. */
  videoImStopTipAudio(): QzJbResult {
    tipRequest += 1;
    Application.videoImTipAudioPlayer.pause();
    return QzJbResult.suc({});
  },

  /** "video_im_show": nothing to do in the app. */
  videoImShow(): QzJbResult {
    return QzJbResult.suc({});
  },

  /** "video_im_close": nothing to do in the app. */
  videoImClose(): QzJbResult {
    return QzJbResult.suc({});
  },
};
