import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';
import { QzText } from '@/kit/widgets/QzText';

interface Props {
  /** The route or screen name this page stands in for. */
  title: string;
}

/** Stands in for a screen that is not built yet: a plain page titled with its name. */
export function RoutePlaceholderPage({ title }: Props) {
  return (
    <QzPage
      testID={`placeholder:${title}`}
      appBar={<QzAppBar title={title} />}
      body={() => (
        <View style={styles.body}>
          <QzText
            style={[styles.text, { color: QzG.getC('QZ_T_C_3'), fontSize: 13 * QzConfig.scSp }]}
          >
            {title}
          </QzText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
