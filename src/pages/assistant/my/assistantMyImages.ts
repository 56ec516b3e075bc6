import type { ImageRequireSource } from 'react-native';

/** Images of the assistant's own page (assets/img, drawn by dev/art/draw_settings.py and others). */
export const assistantMyImages = {
  topBg: require('../../../../assets/img/patient/my/my_top_bg.png') as ImageRequireSource,
  avatar:
    require('../../../../assets/img/assistant/def_avatar_assistant.png') as ImageRequireSource,
  contact: require('../../../../assets/img/assistant/my/my_func_update.png') as ImageRequireSource,
  feedback: require('../../../../assets/img/assistant/my/my_func_gy.png') as ImageRequireSource,
  clearCache: require('../../../../assets/img/patient/my/my_func_qchc.png') as ImageRequireSource,
};
