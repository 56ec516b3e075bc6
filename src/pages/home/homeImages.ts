import type { ImageRequireSource } from 'react-native';

/**
 * The packaged images of the role homes, by the asset path the screens name them with (drawn by
 * dev/art/draw_home.py).
 */
const images: Record<string, ImageRequireSource> = {
  'assets/img/doctor/home/nav_index.png': require('../../../assets/img/doctor/home/nav_index.png'),
  'assets/img/doctor/home/nav_index_act.png': require('../../../assets/img/doctor/home/nav_index_act.png'),
  'assets/img/doctor/home/nav_patient.png': require('../../../assets/img/doctor/home/nav_patient.png'),
  'assets/img/doctor/home/nav_patient_act.png': require('../../../assets/img/doctor/home/nav_patient_act.png'),
  'assets/img/doctor/home/nav_msg.png': require('../../../assets/img/doctor/home/nav_msg.png'),
  'assets/img/doctor/home/nav_msg_act.png': require('../../../assets/img/doctor/home/nav_msg_act.png'),
  'assets/img/doctor/home/nav_my.png': require('../../../assets/img/doctor/home/nav_my.png'),
  'assets/img/doctor/home/nav_my_act.png': require('../../../assets/img/doctor/home/nav_my_act.png'),
  'assets/img/doctor/home/nav_center.png': require('../../../assets/img/doctor/home/nav_center.png'),
  'assets/img/doctor/home/top_ma.png': require('../../../assets/img/doctor/home/top_ma.png'),
  'assets/img/doctor/home/top_renzheng0.png': require('../../../assets/img/doctor/home/top_renzheng0.png'),
  'assets/img/doctor/home/top_renzheng1.png': require('../../../assets/img/doctor/home/top_renzheng1.png'),
  'assets/img/doctor/home/top_renzheng3.png': require('../../../assets/img/doctor/home/top_renzheng3.png'),
  'assets/img/doctor/home/main_btn_wz.png': require('../../../assets/img/doctor/home/main_btn_wz.png'),
  'assets/img/doctor/home/main_btn_sf.png': require('../../../assets/img/doctor/home/main_btn_sf.png'),
  'assets/img/doctor/home/main_btn_wdtd.png': require('../../../assets/img/doctor/home/main_btn_wdtd.png'),
  'assets/img/doctor/home/main_btn_fwb.png': require('../../../assets/img/doctor/home/main_btn_fwb.png'),
  'assets/img/doctor/home/main_btn_sc.png': require('../../../assets/img/doctor/home/main_btn_sc.png'),
  'assets/img/assistant/home/assistant_index_yslb.png': require('../../../assets/img/assistant/home/assistant_index_yslb.png'),
  'assets/img/common/avatar/def_avatar_doctor_boy.png': require('../../../assets/img/common/avatar/def_avatar_doctor_boy.png'),
  'assets/img/assistant/def_avatar_assistant.png': require('../../../assets/img/assistant/def_avatar_assistant.png'),
};

/** The packaged image at `path`, or null for a path no image is packaged under. */
export function homeImage(path: string): ImageRequireSource | null {
  return images[path] ?? null;
}
