import type { ImageRequireSource } from 'react-native';

/** Images of the doctor's own page (assets/img, drawn by dev/art/draw_lists.py and draw_home.py). */
export const myImages = {
  topBg: require('../../../../assets/img/patient/my/my_top_bg.png') as ImageRequireSource,
  setting: require('../../../../assets/img/common/common_setting.png') as ImageRequireSource,
  avatarDoctor:
    require('../../../../assets/img/common/avatar/def_avatar_doctor_boy.png') as ImageRequireSource,
  pointsBg: require('../../../../assets/img/doctor/my/my_jifen.png') as ImageRequireSource,
  pointsCoin: require('../../../../assets/img/doctor/my/my_money.png') as ImageRequireSource,
  serviceSetting: require('../../../../assets/img/doctor/my/serve_fwsz.png') as ImageRequireSource,
  viewPapers: require('../../../../assets/img/doctor/my/serve_ckzj.png') as ImageRequireSource,
  updatePapers: require('../../../../assets/img/doctor/my/serve_zjgx.png') as ImageRequireSource,
};
