/*
 * Composes the doctor's home by giving the shared frame one state object built from the bar
 * entries, a fixed list of page elements and a centre button that opens the assistant chat.
 */
import { useState } from 'react';

import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { DoctorHomeIndexPage } from '@/pages/doctor/home/DoctorHomeIndexPage';
import { openAssistantChat } from '@/pages/doctor/home/openAssistantChat';
import { HomeCenterCircle } from '@/pages/home/frame/HomeCenterCircle';
import { HomeFrame } from '@/pages/home/frame/HomeFrame';
import { HomeFrameState } from '@/pages/home/frame/HomeFrameState';
import { doctorBarEntries } from '@/pages/home/frame/homeBarEntries';
import {
  DoctorMyIndexPage,
  DoctorPatientIndex,
  PatientMsgIndexPage,
} from '@/pages/home/frame/homeTabPages';

const assistantChat = {
  image: 'assets/img/doctor/home/nav_center.png',
  label: '专属医助',
  onTap: () => openAssistantChat(),
};

/** The signed-in doctor's home: four kept-alive tabs and the raised "专属医助" button. */
export function DoctorHomePage() {
  const state = useQzPageState(() => new HomeFrameState(doctorBarEntries()));
  // The initializer runs on mount, so later renders pass the same array and elements, and React
  // can skip pages whose element is unchanged. An inline list would create new elements on each
  // render of this component.
  const [pages] = useState(() => [
    <DoctorHomeIndexPage key="index" />,
    <DoctorPatientIndex key="patient" />,
    <PatientMsgIndexPage key="msg" />,
    <DoctorMyIndexPage key="my" />,
  ]);
  return (
    <HomeFrame
      testID="doctor-home-page"
      state={state}
      pages={pages}
      center={<HomeCenterCircle button={assistantChat} inGap />}
    />
  );
}
