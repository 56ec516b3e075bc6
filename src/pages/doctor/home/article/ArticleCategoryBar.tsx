import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzG } from '@/kit/theme/QzG';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import type { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { isSelectedCategory } from '@/pages/doctor/home/article/articleData';

/** The row of article categories; a green marker under the selected one. */
export function ArticleCategoryBar({ state }: { state: ArticleListState }) {
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  return (
    <ScrollView
      testID="article-categories"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 7 * s }}
    >
      {state.categories.map((category) => {
        const selected = isSelectedCategory(category, state.selected);
        return (
          <QzTap
            key={category.key}
            testID={`article-category-${category.key}`}
            style={[styles.category, { paddingHorizontal: 8 * s, paddingTop: 14 * s }]}
            onTap={() => state.select(category)}
          >
            <QzText
              accessibilityState={{ selected }}
              style={{
                fontSize: (selected ? 16 : 15) * sp,
                fontWeight: selected ? '600' : '400',
                color: QzG.getC(selected ? 'QZ_T_C_1' : 'QZ_T_C_2'),
              }}
            >
              {category.name}
            </QzText>
            <View
              style={[
                styles.marker,
                {
                  width: 18 * s,
                  height: 3 * s,
                  borderRadius: 1.5 * s,
                  marginTop: 6 * s,
                  marginBottom: 8 * s,
                  backgroundColor: selected ? AppColor.green : 'transparent',
                },
              ]}
            />
          </QzTap>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  category: { alignItems: 'center' },
  marker: {},
});
