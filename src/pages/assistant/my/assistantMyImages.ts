import type { ImageSourcePropType } from 'react-native';

/** Images of the assistant's own page (assets/img, drawn by dev/art/draw_settings.py and others). */
export const assistantMyImages = {
  topBg: require('../../../../assets/img/patient/my/my_top_bg.png') as ImageSourcePropType,
  avatar:
    require('../../../../assets/img/assistant/def_avatar_assistant.png') as ImageSourcePropType,
  contact: require('../../../../assets/img/assistant/my/my_func_update.png') as ImageSourcePropType,
  feedback: require('../../../../assets/img/assistant/my/my_func_gy.png') as ImageSourcePropType,
  clearCache: require('../../../../assets/img/patient/my/my_func_qchc.png') as ImageSourcePropType,
};
