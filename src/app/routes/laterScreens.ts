/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when the
   screen is first drawn, not with this table */
import type { ComponentType } from 'react';

import type { AppCommonWebViewPage } from '@/pages/common/webview/AppCommonWebViewPage';
import type { FirstJoinPage } from '@/pages/firstJoin/FirstJoinPage';

/**
 * The screens the login page does not draw: the role homes, the named routes a signed-in user
 * reaches, the common web page (the global H5 view and the external-link pages) and the first
 * run's agreement. The web build
 * fetches this table, with everything only it leads to, as one chunk when the first of them is
 * asked for, which the start-up does soon after the login page is drawn (the global H5 view, and
 * the role homes ahead of a sign-in). One chunk rather than one per screen: these screens share
 * much, and the start-up asks for several of them at once.
 */
export const laterScreens = {
  DoctorHomePage: (): ComponentType => require('@/pages/doctor/home/DoctorHomePage').DoctorHomePage,
  AssistantHomePage: (): ComponentType =>
    require('@/pages/assistant/home/AssistantHomePage').AssistantHomePage,
  AppCommonWebViewPage: (): typeof AppCommonWebViewPage =>
    require('@/pages/common/webview/AppCommonWebViewPage').AppCommonWebViewPage,
  FirstJoinPage: (): typeof FirstJoinPage =>
    require('@/pages/firstJoin/FirstJoinPage').FirstJoinPage,
  SettingIndexPage: (): ComponentType =>
    require('@/pages/module/my/SettingIndexPage').SettingIndexPage,
  QzSettingDarkModelPage: (): ComponentType =>
    require('@/kit/pages/setting/QzSettingDarkModelPage').QzSettingDarkModelPage,
  SettingStoragePage: (): ComponentType =>
    require('@/pages/module/my/SettingStoragePage').SettingStoragePage,
  AppCommonWebViewRoutePage: (): ComponentType =>
    require('@/pages/common/webview/AppCommonWebViewRoutePage').AppCommonWebViewRoutePage,
  AppWebViewTestPage: (): ComponentType =>
    require('@/pages/common/webview/AppWebViewTestPage').AppWebViewTestPage,
  AppSettingPage: (): ComponentType => require('@/pages/module/my/AppSettingPage').AppSettingPage,
  MyIndexPage: (): ComponentType => require('@/pages/module/my/MyIndexPage').MyIndexPage,
  PatientMyInfoPage: (): ComponentType =>
    require('@/pages/patient/my/PatientMyInfoPage').PatientMyInfoPage,
  CommonSettingH5Page: (): ComponentType =>
    require('@/pages/common/setting/CommonSettingH5Page').CommonSettingH5Page,
};

export type LaterScreenName = keyof typeof laterScreens;
