import { StyleSheet, View } from 'react-native';

import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzView } from '@/kit/widgets/QzView';
import { ArticleCategoryBar } from '@/pages/doctor/home/article/ArticleCategoryBar';
import type { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';

/**
 * The top of the article section, at the end of the list's header: the category bar once the
 * articles are there, else the standard loading or failure view. The rows follow as list items.
 */
export function ArticleSectionHead({ state }: { state: ArticleListState }) {
  const s = QzConfig.scW;
  const shown = state.loadState.isSuc;
  const rounded = shown && state.articles.length > 0 ? styles.top : styles.all;
  return (
    <View
      testID="article-section"
      style={[
        rounded,
        {
          marginTop: 12 * s,
          marginHorizontal: 12 * s,
          borderRadius: 10 * s,
          minHeight: shown ? undefined : 200 * s,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
        },
      ]}
    >
      <QzView loadState={state.loadState} builder={() => <ArticleCategoryBar state={state} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  all: { overflow: 'hidden' },
  top: { overflow: 'hidden', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
