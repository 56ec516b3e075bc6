import { useState } from 'react';
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { AppH5Url, type H5BaseRefusal } from '@/app/config/AppH5Url';
import { QzLog } from '@/kit/log/QzLog';
import { QzSpUtil } from '@/kit/sp/QzSpUtil';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzToast } from '@/kit/toast/QzToast';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { QzTextInput } from '@/kit/widgets/QzTextInput';

const log = QzLog.tag('CommonSettingH5Page');

/** What the page says when it refuses a typed address. */
const h5BaseRefusalTexts: Record<H5BaseRefusal, string> = {
  notHttp: '请输入以 http:// 或 https:// 开头的完整地址',
  notOwnOrigin: '正式版只能使用本服务的H5地址',
};

/**
 * Stores a new H5 base address under "APP_H5_PATH" and uses it at once. The text is taken
 * without its surrounding white space (the field has several lines); an empty field restores the
 * built-in base and removes the stored override; an address that cannot be a base
 * (`AppH5Url.baseRefusal`) is refused with a toast that says why, and nothing changes.
 */
async function saveH5BaseUrl(text: string): Promise<void> {
  const typed = text.trim();
  log.info(`保存配置: ${typed}`);
  if (typed === '') {
    await QzSpUtil.sp.remove(AppH5Url.SpKey);
    AppH5Url.BaseUrl = AppH5Url.DefaultBaseUrl;
    QzToast.showText('已恢复默认地址');
    return;
  }
  const refusal = AppH5Url.baseRefusal(typed);
  if (refusal !== null) {
    QzToast.showText(h5BaseRefusalTexts[refusal]);
    return;
  }
  await QzSpUtil.sp.setString(AppH5Url.SpKey, typed);
  AppH5Url.BaseUrl = typed;
  QzToast.showText('OK！OK！');
}

/** Route "/APP_COMMON_SETTING_H5_PAGE": the developer page that changes the H5 base address. */
export function CommonSettingH5Page() {
  const { c } = useQzLook();
  const styles = useStyles();
  const [text, setText] = useState('');

  const onSave = () => {
    saveH5BaseUrl(text).catch((error: unknown) => {
      // Not stored: the base address stays as it was and no toast comes.
      log.info(`保存配置失败: ${QzLog.errName(error)}`, error);
    });
  };

  return (
    <QzPage
      testID="common-setting-h5-page"
      appBar={<QzAppBar title="H5配置" />}
      body={() => (
        <View style={styles.body}>
          <QzText style={styles.label}>H5测试地址配置:</QzText>
          <QzTextInput
            testID="common-setting-h5-input"
            value={text}
            onChangeText={setText}
            placeholder="请输入测试地址"
            placeholderTextColor={c('QZ_T_C_3')}
            multiline
            numberOfLines={5}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <QzTap testID="common-setting-h5-save" onTap={onSave} style={styles.button}>
            <QzText style={styles.buttonText}>保存配置</QzText>
          </QzTap>
        </View>
      )}
    />
  );
}

const useStyles = qzStyles((c, { scW, scSp }) => ({
  body: { paddingHorizontal: 20 * scW, paddingTop: 12 * scW },
  label: { color: c('QZ_T_C_1'), fontSize: 14 * scSp },
  input: {
    borderWidth: 0,
    textAlignVertical: 'top',
    color: c('QZ_T_C_1'),
    fontSize: 14 * scSp,
    lineHeight: 20 * scSp,
    maxHeight: 5 * 20 * scSp + 16 * scW,
    paddingVertical: 8 * scW,
    marginVertical: 8 * scW,
  },
  button: {
    width: '100%',
    height: 40 * scW,
    borderRadius: 4 * scW,
    backgroundColor: AppColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColor.white, fontSize: 15 * scSp },
}));
