import type { ImageSourcePropType } from 'react-native';

/** Images of the doctor's own page (assets/img, drawn by dev/art/draw_lists.py and draw_home.py). */
export const myImages = {
  topBg: require('../../../../assets/img/patient/my/my_top_bg.png') as ImageSourcePropType,
  setting: require('../../../../assets/img/common/common_setting.png') as ImageSourcePropType,
  avatarDoctor:
    require('../../../../assets/img/common/avatar/def_avatar_doctor_boy.png') as ImageSourcePropType,
  pointsBg: require('../../../../assets/img/doctor/my/my_jifen.png') as ImageSourcePropType,
  pointsCoin: require('../../../../assets/img/doctor/my/my_money.png') as ImageSourcePropType,
  serviceSetting: require('../../../../assets/img/doctor/my/serve_fwsz.png') as ImageSourcePropType,
  viewPapers: require('../../../../assets/img/doctor/my/serve_ckzj.png') as ImageSourcePropType,
  updatePapers: require('../../../../assets/img/doctor/my/serve_zjgx.png') as ImageSourcePropType,
};
