import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzG } from '@/kit/theme/QzG';
import { QzTheme } from '@/kit/theme/QzTheme';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { TestApi } from '@/net/api/TestApi';

const log = QzLog.tag('SettingIndexPage');

function TextButton({ label, onTap, testID }: { label: string; onTap(): void; testID: string }) {
  const s = QzConfig.scW;
  return (
    <QzTap
      testID={testID}
      onTap={onTap}
      style={{ paddingVertical: 12 * s, paddingHorizontal: 24 * s }}
    >
      <QzText style={{ color: QzG.getC('QZ_MAIN_C_1'), fontSize: 16 * QzConfig.scSp }}>
        {label}
      </QzText>
    </QzTap>
  );
}

/** Route "/setting_index_page": a developer page for the theme switch and the test request. */
export function SettingIndexPage() {
  return (
    <QzPage
      testID="setting-index-page"
      appBar={<QzAppBar title="标题" />}
      body={() => {
        const dark = QzG.darkModel;
        return (
          <View style={[styles.body, { backgroundColor: QzG.getC('QZ_BG_C_1') }]}>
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
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
