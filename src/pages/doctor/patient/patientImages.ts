import type { ImageRequireSource } from 'react-native';

/** Images of the patient list (assets/img/common, drawn by dev/art/draw_lists.py). */
export const patientImages = {
  avatarBoy:
    require('../../../../assets/img/common/avatar/def_avatar_patient_boy.png') as ImageRequireSource,
  avatarGirl:
    require('../../../../assets/img/common/avatar/def_avatar_patient_girl.png') as ImageRequireSource,
  noData: require('../../../../assets/img/common/common_sq_img.png') as ImageRequireSource,
};
