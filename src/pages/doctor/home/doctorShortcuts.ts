import { AppH5Url } from '@/app/config/AppH5Url';
import type { Shortcut } from '@/pages/doctor/home/ShortcutCard';

const icon = (name: string) => `assets/img/doctor/home/${name}.png`;

/** The doctor's shortcut card, row by row (four columns). */
export const doctorShortcuts: readonly Shortcut[] = [
  { label: '问诊', icon: icon('main_btn_wz'), target: () => AppH5Url.doctor_inquiry },
  { label: '随访', icon: icon('main_btn_sf'), target: () => AppH5Url.doctor_follow },
  { label: '我的团队', icon: icon('main_btn_wdtd'), target: () => AppH5Url.doctor_my_team },
  { label: '服务包', icon: icon('main_btn_fwb'), target: () => AppH5Url.doctor_service },
  { label: '商城', icon: icon('main_btn_sc'), target: () => AppH5Url.doctor_mall },
];
