import { Platform, Pressable, ScrollView } from 'react-native';

import { AppRouter } from '@/app/routes/AppRouter';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzView } from '@/kit/widgets/QzView';
import { useQzPageState } from '@/kit/widgets/useQzPageState';
import { TestApi } from '@/net/api/TestApi';
import { MyIndexPageState } from '@/pages/module/my/MyIndexPageState';

/** The developer entries, top to bottom; "选择照片" is offered and does nothing. */
const entries: readonly { text: string; action?: () => unknown }[] = [
  { text: '深色模式', action: () => AppRouter.toNamed('/setting_dark_model_page') },
  { text: '存储空间', action: () => AppRouter.toNamed('/setting_storage_page') },
  { text: 'WebView测试', action: () => AppRouter.toNamed('/app_webview_test_page') },
  { text: '加载成功', action: () => QzToastUtil.showCenterSuc({ spoken: '加载成功' }) },
  { text: '网络请求', action: () => new TestApi().getData() },
  // Not a route of this app: the router logs the name and opens nothing.
  { text: '音乐测试', action: () => AppRouter.toNamed('/app_test_audio_page') },
  { text: '选择照片' },
];

/** Route "/app_my_index_page": the developer "my" page with test entries. */
export function MyIndexPage() {
  const { c } = useQzLook();
  const styles = useStyles();
  const state = useQzPageState(() => new MyIndexPageState());
  return (
    <QzPage
      testID="app-my-index-page"
      appBar={<QzAppBar title="我的" />}
      body={
        <QzView
          loadState={state.loadState}
          builder={() => (
            <ScrollView contentContainerStyle={styles.list}>
              {entries.map((entry) => (
                <Pressable
                  key={entry.text}
                  testID={`my-index-${entry.text}`}
                  accessibilityRole="button"
                  onPress={() => void entry.action?.()}
                  android_ripple={{ color: c('QZ_BG_C_3') }}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed && Platform.OS !== 'android' && { backgroundColor: c('QZ_BG_C_3') },
                  ]}
                >
                  <QzText style={styles.entryText}>{entry.text}</QzText>
                </Pressable>
              ))}
            </ScrollView>
          )}
        />
      }
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  list: { paddingVertical: 8 * scW },
  entry: { alignItems: 'center', minHeight: qzMinTapSize, paddingVertical: 14 * scW },
  entryText: { color: c('QZ_T_C_1'), fontSize: 15 * scSp },
}));
