import { View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import { QzUnseenHeading } from '@/kit/widgets/QzScreenTitle';
import { QzView } from '@/kit/widgets/QzView';
import { ArticleCategoryBar } from '@/pages/doctor/home/article/ArticleCategoryBar';
import type { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';

/**
 * The top of the article section, at the end of the list's header: the category bar once the
 * articles are there, else the standard loading or failure view. The rows follow as list items.
 */
export function ArticleSectionHead({ state }: { state: ArticleListState }) {
  const styles = useStyles();
  const { c, s } = useQzLook();
  useVn(state.loadState.stateVn);
  useVn(state.selectedVn);
  const shown = state.loadState.isSuc;
  const rounded = shown && state.articles.length > 0 ? styles.top : styles.all;
  return (
    <View
      testID="article-section"
      style={[
        rounded,
        // Inline, so that on the web its corner radius wins over the square bottom of `top`
        // (react-native-web lets an inline shorthand beat a compiled longhand), as it always has.
        {
          marginTop: 12 * s.scW,
          marginHorizontal: 12 * s.scW,
          borderRadius: 10 * s.scW,
          minHeight: shown ? undefined : 200 * s.scW,
          backgroundColor: c('QZ_BG_C_1'),
        },
      ]}
    >
      {/* The section is named by the category shown, whose button says it already. */}
      {state.selected ? <QzUnseenHeading label={state.selected.name} level={2} /> : null}
      <QzView loadState={state.loadState} builder={() => <ArticleCategoryBar state={state} />} />
    </View>
  );
}

const useStyles = qzStyles(() => ({
  all: { overflow: 'hidden' },
  top: { overflow: 'hidden', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
}));
