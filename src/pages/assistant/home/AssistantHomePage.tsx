import { useState } from 'react';

import { qzLazyScreen } from '@/kit/widgets/qzLazyScreen';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AssistantHomeIndexPage } from '@/pages/assistant/home/AssistantHomeIndexPage';
import { HomeCenterCircle } from '@/pages/home/frame/HomeCenterCircle';
import { HomeFrame } from '@/pages/home/frame/HomeFrame';
import { HomeFrameState } from '@/pages/home/frame/HomeFrameState';
import { assistantBarEntries } from '@/pages/home/frame/homeBarEntries';

/* eslint-disable @typescript-eslint/no-require-imports -- the tabs after the workbench run on
   their first visit, so the first drawing after a sign-in runs only the workbench */
const DoctorPatientIndex = qzLazyScreen(
  () => require('@/pages/doctor/patient/DoctorPatientIndex').DoctorPatientIndex,
);
const PatientMsgIndexPage = qzLazyScreen(
  () => require('@/pages/patient/msg/PatientMsgIndexPage').PatientMsgIndexPage,
);
const AssistanMyIndexPage = qzLazyScreen(
  () => require('@/pages/assistant/my/AssistanMyIndexPage').AssistanMyIndexPage,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The home of every signed-in user who is not a doctor (the assistant): the doctor frame's four
 * tabs without the gap, and the raised circle drawn empty, doing nothing.
 */
export function AssistantHomePage() {
  const state = useQzPageState(() => new HomeFrameState(assistantBarEntries()));
  const [pages] = useState(() => [
    <AssistantHomeIndexPage key="index" />,
    <DoctorPatientIndex key="patient" />,
    <PatientMsgIndexPage key="msg" />,
    <AssistanMyIndexPage key="my" />,
  ]);
  return (
    <HomeFrame
      testID="assistant-home-page"
      state={state}
      pages={pages}
      center={<HomeCenterCircle />}
    />
  );
}
