import type { ImageRequireSource } from 'react-native';

/** Images of the sign-in screens (assets/img/common, drawn by dev/art/draw_images.py). */
export const loginImages = {
  loginDoctorLogo:
    require('../../../../assets/img/common/login_doctor_logo.webp') as ImageRequireSource,
  weixinLogo: require('../../../../assets/img/common/weixin_logo.png') as ImageRequireSource,
  doctorLogo: require('../../../../assets/img/common/doctor_logo.png') as ImageRequireSource,
  assistantLogo: require('../../../../assets/img/common/assistant_logo.png') as ImageRequireSource,
};
