/*
 * Draws the assistant's workbench as one refreshable list: the header and the shortcut card sit at
 * its top, the article rows come from the page state. The header reads the shared user record
 * directly, so the page passes it nothing. A pull runs the state's `refresh`, which renews the
 * user record and then the articles, so one gesture updates both sources.
 */
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url } from '@/app/config/AppH5Url';
import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { jsonText } from '@/kit/util/jsonText';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzText } from '@/kit/widgets/QzText';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { AssistantHomeIndexState } from '@/pages/assistant/home/AssistantHomeIndexState';
import { type Shortcut, ShortcutCard } from '@/pages/doctor/home/ShortcutCard';
import { WorkbenchAvatar } from '@/pages/doctor/home/WorkbenchAvatar';
import { WorkbenchList } from '@/pages/doctor/home/WorkbenchList';
import { AppUserState } from '@/store/AppUserState';

/**
 * Handed to the avatar component shared with the doctor's pages, so a user without a picture gets
 * the assistant's image.
 */
const ASSISTANT_AVATAR = 'assets/img/assistant/def_avatar_assistant.png';

/** The assistant's shortcuts, one row of three. */
const assistantShortcuts: readonly Shortcut[] = [
  {
    label: '问诊',
    icon: 'assets/img/doctor/home/main_btn_wz.png',
    // A function rather than a string, so the address is read from `AppH5Url` when the target is
    // asked for, not when this module loads.
    target: () => AppH5Url.assistant_order_list,
  },
  {
    label: '医生列表',
    icon: 'assets/img/assistant/home/assistant_index_yslb.png',
    target: () => AppH5Url.assistant_doctor_list,
  },
  {
    label: '随访',
    icon: 'assets/img/doctor/home/main_btn_sf.png',
    target: () => AppH5Url.doctor_follow,
  },
];

/** The assistant's avatar and name; it follows the user record itself, not the article rows. */
function AssistantWorkbenchHeader() {
  const user = useVn(AppUserState.valueVn);
  const styles = useStyles();
  return (
    <View testID="workbench-header" style={[styles.header, styles.headerPad]}>
      <WorkbenchAvatar uri={user.handPath} fallback={ASSISTANT_AVATAR} />
      <QzText testID="workbench-name" numberOfLines={1} style={[styles.name, styles.nameLook]}>
        {jsonText(user.nickName)}
      </QzText>
    </View>
  );
}

/** "工作台" of the assistant home: avatar and name, three shortcuts and the articles. */
export function AssistantHomeIndexPage() {
  const state = useQzPageState(() => new AssistantHomeIndexState());
  return (
    <QzPage
      testID="assistant-home-index-page"
      body={
        <WorkbenchList
          testID="assistant-workbench-list"
          articles={state.articles}
          onRefresh={() => state.refresh()}
          top={
            <>
              <AssistantWorkbenchHeader />
              <ShortcutCard shortcuts={assistantShortcuts} columns={3} />
            </>
          }
        />
      }
    />
  );
}

/**
 * Sizes are multiplied by the screen's scale: with `scW` at 1.2 the side padding is 16 * 1.2 =
 * 19.2. The components above call this hook only while rendering, after the constant has been set.
 */
const useStyles = qzStyles((_c, { scW, scSp }) => ({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerPad: { paddingHorizontal: 16 * scW, paddingTop: 14 * scW },
  name: { flex: 1, fontWeight: '600' },
  nameLook: { marginLeft: 12 * scW, fontSize: 18 * scSp, color: AppColor.white },
}));
