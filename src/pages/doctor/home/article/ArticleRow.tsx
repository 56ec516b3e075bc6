import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzLog } from '@/kit/log/QzLog';
import { QzG } from '@/kit/theme/QzG';
import { useQzTheme } from '@/kit/theme/useQzTheme';
import { QzImg } from '@/kit/widgets/QzImg';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzTextGrows } from '@/kit/widgets/qzTextScale';
import type { Article } from '@/pages/doctor/home/article/articleData';

const log = QzLog.tag('ArticleRow');

/** Opens the article's H5 page; a record without an "id" names no article and opens nothing. */
export function openArticle(article: Article): void {
  if (article.id === null) {
    log.info('article without an id: nothing to open');
    return;
  }
  void AppRouter.toH5(AppH5Url.common_article_info, { param: { articleId: article.id } });
}

interface Props {
  article: Article;
  /** The first row has no line above it. */
  first: boolean;
  /** The last row rounds the bottom of the section. */
  last: boolean;
}

/**
 * One article: title, time and reading count on the left, its picture on the right. Drawn again
 * only for a new record, position or theme, not whenever the list around it is.
 */
export const ArticleRow = memo(function ArticleRow({ article, first, last }: Props) {
  useQzTheme();
  const s = QzConfig.scW;
  const sp = QzConfig.scSp;
  const minor = { fontSize: 12 * sp, color: QzG.getC('QZ_T_C_3') };
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: 12 * s,
          backgroundColor: QzG.getC('QZ_BG_C_1'),
          borderBottomLeftRadius: last ? 10 * s : 0,
          borderBottomRightRadius: last ? 10 * s : 0,
          paddingBottom: last ? 6 * s : 0,
        },
      ]}
    >
      <QzTap
        testID={`article-row-${article.key}`}
        style={[
          styles.row,
          {
            marginHorizontal: 14 * s,
            paddingVertical: 12 * s,
            borderTopColor: QzG.getC('QZ_BG_C_3'),
            borderTopWidth: first ? 0 : StyleSheet.hairlineWidth,
          },
        ]}
        onTap={() => openArticle(article)}
      >
        <View style={[styles.texts, { minHeight: 70 * s }]}>
          <QzText
            testID="article-title"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontSize: 15 * sp, lineHeight: 21 * sp, color: QzG.getC('QZ_T_C_1') }}
          >
            {article.title}
          </QzText>
          <View style={[styles.meta, qzTextGrows() && styles.wrap]}>
            <QzText
              numberOfLines={1}
              style={[minor, qzTextGrows() ? styles.timeLarge : styles.time]}
            >
              {article.createTime}
            </QzText>
            <QzText numberOfLines={1} style={minor}>
              {`阅读量：${article.likeNum}`}
            </QzText>
          </View>
        </View>
        <QzImg
          imagePath={article.imagePath}
          style={{ width: 100 * s, height: 70 * s, borderRadius: 6 * s, marginLeft: 12 * s }}
        />
      </QzTap>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  meta: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, marginRight: 8 },
  // At a large text size the time and the reads wrap instead of cutting the time.
  wrap: { flexWrap: 'wrap' },
  timeLarge: { marginRight: 8 },
});
