import { View } from 'react-native';

import { QzLog } from '@/kit/log/QzLog';
import { QzTheme } from '@/kit/theme/QzTheme';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap, qzMinTapSize } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { TestApi } from '@/net/api/TestApi';

const log = QzLog.tag('SettingIndexPage');

function TextButton({ label, onTap, testID }: { label: string; onTap(): void; testID: string }) {
  const styles = useStyles();
  return (
    <QzTap testID={testID} onTap={onTap} style={styles.button}>
      <QzText style={styles.buttonText}>{label}</QzText>
    </QzTap>
  );
}

/** Route "/setting_index_page": a developer page for the theme switch and the test request. */
export function SettingIndexPage() {
  const { dark } = useQzLook();
  const styles = useStyles();
  return (
    <QzPage
      testID="setting-index-page"
      appBar={<QzAppBar title="标题" />}
      body={() => (
        <View style={styles.body}>
          <TextButton
            testID="setting-index-color"
            label={`颜色:${dark ? '深色' : '亮色'}`}
            onTap={() => QzTheme.setColorType(dark ? 'LIGHT' : 'DARK')}
          />
          <TextButton
            testID="setting-index-request"
            label="网络请求"
            onTap={() => {
              void new TestApi().getData().then((r) => log.verbatim(`========${r.result}`));
            }}
          />
        </View>
      )}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c('QZ_BG_C_1'),
  },
  button: {
    paddingVertical: 12 * scW,
    paddingHorizontal: 24 * scW,
    minHeight: qzMinTapSize,
    justifyContent: 'center',
  },
  buttonText: { color: c('QZ_MAIN_C_1'), fontSize: 16 * scSp },
}));
