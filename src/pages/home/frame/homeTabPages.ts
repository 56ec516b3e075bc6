import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';

/* eslint-disable @typescript-eslint/no-require-imports -- the tabs after the workbench run on
   their first visit, so the first drawing after a sign-in runs only the workbench */

/** "患者" of both role homes. */
export const DoctorPatientIndex = qzLazyScreen(
  () => require('@/pages/doctor/patient/DoctorPatientIndex').DoctorPatientIndex,
);
/** "消息" of both role homes. */
export const PatientMsgIndexPage = qzLazyScreen(
  () => require('@/pages/patient/msg/PatientMsgIndexPage').PatientMsgIndexPage,
);
/** The doctor's "我的". */
export const DoctorMyIndexPage = qzLazyScreen(
  () => require('@/pages/doctor/my/DoctorMyIndexPage').DoctorMyIndexPage,
);
/** The assistant's "我的". */
export const AssistanMyIndexPage = qzLazyScreen(
  () => require('@/pages/assistant/my/AssistanMyIndexPage').AssistanMyIndexPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */
