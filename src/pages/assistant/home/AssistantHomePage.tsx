import { useState } from 'react';

import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AssistantHomeIndexPage } from '@/pages/assistant/home/AssistantHomeIndexPage';
import { HomeCenterCircle } from '@/pages/home/frame/HomeCenterCircle';
import { HomeFrame } from '@/pages/home/frame/HomeFrame';
import { HomeFrameState } from '@/pages/home/frame/HomeFrameState';
import { assistantBarEntries } from '@/pages/home/frame/homeBarEntries';
import {
  AssistanMyIndexPage,
  DoctorPatientIndex,
  PatientMsgIndexPage,
} from '@/pages/home/frame/homeTabPages';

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
