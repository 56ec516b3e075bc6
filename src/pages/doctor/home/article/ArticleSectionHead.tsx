import { View } from 'react-native';

import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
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
  useVn(state.loadState.stateVn);
  useVn(state.selectedVn);
  const shown = state.loadState.isSuc;
  return (
    <View
      testID="article-section"
      style={[
        styles.section,
        shown && state.articles.length > 0 && styles.rowsFollow,
        !shown && styles.waiting,
      ]}
    >
      {/* The section is named by the category shown, whose button says it already. */}
      {state.selected ? <QzUnseenHeading label={state.selected.name} level={2} /> : null}
      <QzView loadState={state.loadState} builder={() => <ArticleCategoryBar state={state} />} />
    </View>
  );
}

const useStyles = qzStyles((c, { scW }) => ({
  section: {
    overflow: 'hidden',
    marginTop: 12 * scW,
    marginHorizontal: 12 * scW,
    borderRadius: 10 * scW,
    backgroundColor: c('QZ_BG_C_1'),
  },
  // The rows below continue the card, so its bottom corners are square.
  rowsFollow: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  // Room for the loading or failure view until the articles are there.
  waiting: { minHeight: 200 * scW },
}));
