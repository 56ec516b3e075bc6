import type { ImageRequireSource } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { msgImages } from '@/pages/patient/msg/msgImages';

/** The count keys of the five rows: "remindType" followed by the kind number. */
type RemindCountKey = `remindType${1 | 2 | 3 | 4 | 5}`;

export interface MsgKind {
  label: string;
  icon: ImageRequireSource;
  countKey: RemindCountKey;
  /** The H5 message list of the kind; read at the tap, so it follows a replaced H5 base. */
  url: () => string;
}

/** The message kinds, in screen order. */
export const msgKinds: readonly MsgKind[] = [
  {
    label: '系统消息',
    icon: msgImages.system,
    countKey: 'remindType1',
    url: () => AppH5Url.msg_system,
  },
  {
    label: '问诊消息',
    icon: msgImages.consultation,
    countKey: 'remindType2',
    url: () => AppH5Url.msg_consultation,
  },
  {
    label: '订单消息',
    icon: msgImages.order,
    countKey: 'remindType3',
    url: () => AppH5Url.msg_order,
  },
  {
    label: '随访消息',
    icon: msgImages.follow,
    countKey: 'remindType4',
    url: () => AppH5Url.msg_follow,
  },
  {
    label: '消息提醒',
    icon: msgImages.tips,
    countKey: 'remindType5',
    url: () => AppH5Url.msg_tips,
  },
];
