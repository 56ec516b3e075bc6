import type { ImageSourcePropType } from 'react-native';

/** Images of the patient list (assets/img/common, drawn by dev/art/draw_lists.py). */
export const patientImages = {
  avatarBoy:
    require('../../../../assets/img/common/avatar/def_avatar_patient_boy.png') as ImageSourcePropType,
  avatarGirl:
    require('../../../../assets/img/common/avatar/def_avatar_patient_girl.png') as ImageSourcePropType,
  noData: require('../../../../assets/img/common/common_sq_img.png') as ImageSourcePropType,
};
