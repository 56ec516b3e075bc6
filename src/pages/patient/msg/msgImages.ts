import type { ImageRequireSource } from 'react-native';

/** Icons of the message kinds (assets/img/patient/msg, drawn by dev/art/draw_lists.py). */
export const msgImages = {
  system: require('../../../../assets/img/patient/msg/msg_t_xtxx.png') as ImageRequireSource,
  consultation: require('../../../../assets/img/patient/msg/msg_t_wzxx.png') as ImageRequireSource,
  order: require('../../../../assets/img/patient/msg/msg_t_ddxx.png') as ImageRequireSource,
  follow: require('../../../../assets/img/patient/msg/msg_t_sfxx.png') as ImageRequireSource,
  tips: require('../../../../assets/img/patient/msg/msg_t_xxtx.png') as ImageRequireSource,
};
