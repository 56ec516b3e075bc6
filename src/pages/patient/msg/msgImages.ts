import type { ImageSourcePropType } from 'react-native';

/** Icons of the message kinds (assets/img/patient/msg, drawn by dev/art/draw_lists.py). */
export const msgImages = {
  system: require('../../../../assets/img/patient/msg/msg_t_xtxx.png') as ImageSourcePropType,
  consultation: require('../../../../assets/img/patient/msg/msg_t_wzxx.png') as ImageSourcePropType,
  order: require('../../../../assets/img/patient/msg/msg_t_ddxx.png') as ImageSourcePropType,
  follow: require('../../../../assets/img/patient/msg/msg_t_sfxx.png') as ImageSourcePropType,
  tips: require('../../../../assets/img/patient/msg/msg_t_xxtx.png') as ImageSourcePropType,
};
