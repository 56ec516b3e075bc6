import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { useVn } from '@/kit/Vn';
import { QzRefreshList } from '@/kit/refresh/QzRefreshList';
import { qzStyles, useQzLook } from '@/kit/theme/qzStyles';
import type { Article } from '@/net/api/patientAnswers';
import { WorkbenchBand } from '@/pages/doctor/home/WorkbenchBand';
import type { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { ArticleRow } from '@/pages/doctor/home/article/ArticleRow';
import { ArticleSectionHead } from '@/pages/doctor/home/article/ArticleSectionHead';
import { homeBarMetrics } from '@/pages/home/frame/homeBarMetrics';

interface Props {
  /** What comes above the article section: header, banner, shortcuts. */
  top: ReactNode;
  articles: ArticleListState;
  onRefresh(): Promise<boolean>;
  testID: string;
}

/**
 * A workbench's scrolling content over the green band: the given top, then the article section,
 * whose rows are items of the one virtualised list, all inside the pull-to-refresh list.
 */
export function WorkbenchList({ top, articles, onRefresh, testID }: Props) {
  const styles = useStyles();
  const { s } = useQzLook();
  useVn(articles.loadState.stateVn);
  useVn(articles.selectedVn);
  const rows = articles.loadState.isSuc ? articles.articles : [];
  return (
    <View style={[styles.page, styles.pageColor]}>
      <WorkbenchBand />
      <QzRefreshList<Article>
        testID={testID}
        data={rows}
        keyExtractor={(article) => article.key}
        renderItem={({ item, index }) => (
          <ArticleRow article={item} first={index === 0} last={index === rows.length - 1} />
        )}
        ListHeaderComponent={
          <>
            {top}
            <ArticleSectionHead state={articles} />
          </>
        }
        // Room for the raised circle over the bar, so the last row can scroll clear of it.
        ListFooterComponent={<View style={styles.footer} />}
        onRefresh={onRefresh}
        headerColor={AppColor.white}
        topInset={s.statusBarHeight}
      />
    </View>
  );
}

const useStyles = qzStyles((c, scale) => ({
  page: { flex: 1 },
  pageColor: { backgroundColor: c('QZ_BG_C_2') },
  footer: { height: homeBarMetrics(scale).listEndRoom },
}));
