import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppRouter } from '@/app/routes/AppRouter';
import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzFitScroll } from '@/kit/widgets/QzFitScroll';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzScreenTitle } from '@/kit/widgets/QzScreenTitle';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import {
  AppChooseRolePageState,
  ROLE_ASSISTANT,
  ROLE_DOCTOR,
} from '@/pages/module/login/AppChooseRolePageState';
import { ChooseRoleCard } from '@/pages/module/login/ChooseRoleCard';
import { LoginCloseBar } from '@/pages/module/login/LoginCloseBar';
import { LoginMainButton } from '@/pages/module/login/LoginMainButton';
import { loginImages } from '@/pages/module/login/loginImages';

/**
 * Role choice during sign-in for an account without a role; answers "1" (doctor) or "3"
 * (assistant), or nothing when closed.
 */
export function AppChooseRolePage() {
  const styles = useStyles();
  const state = useQzPageState(() => new AppChooseRolePageState());
  const selected = useVn(state.selectedVn);
  return (
    <QzPage
      testID="app-choose-role-page"
      appBar={<LoginCloseBar />}
      body={() => (
        <QzFitScroll style={styles.body}>
          <QzScreenTitle style={styles.heading}>选择身份，进入Ombrel禾朗</QzScreenTitle>
          <ChooseRoleCard
            testID="choose-role-doctor"
            image={loginImages.doctorLogo}
            label="我是医生"
            selected={selected === ROLE_DOCTOR}
            onTap={() => state._chooseRole(ROLE_DOCTOR)}
          />
          <ChooseRoleCard
            testID="choose-role-assistant"
            image={loginImages.assistantLogo}
            label="我是医助"
            selected={selected === ROLE_ASSISTANT}
            onTap={() => state._chooseRole(ROLE_ASSISTANT)}
          />
          <View style={styles.done}>
            <LoginMainButton
              testID="choose-role-done"
              label="完成"
              bgColor={AppColor.green}
              textColor={AppColor.white}
              onTap={() => state._done()}
            />
          </View>
        </QzFitScroll>
      )}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  body: { alignItems: 'stretch', paddingHorizontal: 28 * scW, paddingTop: 24 * scW },
  heading: { fontWeight: '600', color: c('QZ_T_C_1'), fontSize: 22 * scSp },
  done: { marginTop: 40 * scW },
}));

/** Pushes the role choice on a page route; resolves with "1", "3" or null (closed). */
export function pushChooseRolePage(): Promise<string | null> {
  return AppRouter.pushPage<string>('/app_choose_role_page', () => <AppChooseRolePage />);
}
