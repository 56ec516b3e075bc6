/*
 * Draws the article categories as a strip that scrolls sideways, taking both the categories and
 * the selection from the shared article list state. A tap only hands the category to
 * `state.select`; the bar keeps no selection of its own and shows the new one when the state's
 * value changes.
 */
import { ScrollView, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useVn } from '@/kit/Vn';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import type { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { isSelectedCategory } from '@/pages/doctor/home/article/articleData';

/** The row of article categories; a green marker under the selected one. */
export function ArticleCategoryBar({ state }: { state: ArticleListState }) {
  const styles = useStyles();
  // Categories and selection are read straight from `state` below, so the bar listens to both
  // values itself rather than relying on a parent being drawn again.
  useVn(state.load.dataVn);
  useVn(state.selectedVn);
  return (
    <ScrollView
      testID="article-categories"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {state.categories.map((category) => {
        const selected = isSelectedCategory(category, state.selected);
        return (
          <QzTap
            key={category.key}
            testID={`article-category-${category.key}`}
            style={[styles.category, styles.categoryPad]}
            onTap={() => state.select(category)}
          >
            <QzText
              accessibilityState={{ selected }}
              style={selected ? styles.nameSelected : styles.name}
            >
              {category.name}
            </QzText>
            <View style={[styles.marker, selected ? styles.markerOn : styles.markerOff]} />
          </QzTap>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unselected categories keep a transparent marker, so its height and margins (6 + 3 + 8 = 17
 * scaled units) are reserved under each name and do not come and go with the selection.
 */
const useStyles = qzStyles((c, { scW, scSp }) => ({
  content: { paddingHorizontal: 7 * scW },
  category: { alignItems: 'center' },
  categoryPad: { paddingHorizontal: 8 * scW, paddingTop: 14 * scW },
  name: { fontSize: 15 * scSp, fontWeight: '400', color: c('QZ_T_C_2') },
  nameSelected: { fontSize: 16 * scSp, fontWeight: '600', color: c('QZ_T_C_1') },
  marker: {
    width: 18 * scW,
    height: 3 * scW,
    borderRadius: 1.5 * scW,
    marginTop: 6 * scW,
    marginBottom: 8 * scW,
  },
  markerOn: { backgroundColor: AppColor.green },
  markerOff: { backgroundColor: 'transparent' },
}));
