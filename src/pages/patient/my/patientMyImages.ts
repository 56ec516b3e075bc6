import type { ImageRequireSource } from 'react-native';

/** Images of the personal information page (assets/img, drawn by dev/art/draw_lists.py and draw_settings.py). */
export const patientMyImages = {
  avatar:
    require('../../../../assets/img/common/avatar/def_avatar_patient_boy.png') as ImageRequireSource,
  camera: require('../../../../assets/img/common/avatar/avatar_camera.png') as ImageRequireSource,
};
