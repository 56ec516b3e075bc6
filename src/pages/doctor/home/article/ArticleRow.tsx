import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppH5Url } from '@/app/config/AppH5Url';
import { AppRouter } from '@/app/routes/AppRouter';
import { QzLog } from '@/kit/log/QzLog';
import { qzStyles } from '@/kit/theme/qzStyles';
import { QzImg } from '@/kit/widgets/QzImg';
import { QzTap } from '@/kit/widgets/QzTap';
import { QzText } from '@/kit/widgets/QzText';
import { qzDesignLines, qzTextGrows } from '@/kit/widgets/qzTextScale';
import type { Article } from '@/net/api/patientAnswers';

const log = QzLog.tag('ArticleRow');

/** Opens the article's H5 page; a record without an "id" names no article and opens nothing. */
function openArticle(article: Article): void {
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
 * only for a new record, position, theme or window, not whenever the list around it is.
 */
export const ArticleRow = memo(function ArticleRow({ article, first, last }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.card, last ? styles.cardLast : styles.cardBetween]}>
      <QzTap
        testID={`article-row-${article.key}`}
        style={[styles.row, first ? styles.rowFirst : styles.rowAfter]}
        onTap={() => openArticle(article)}
      >
        <View style={styles.texts}>
          <QzText
            testID="article-title"
            numberOfLines={qzDesignLines(2)}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {article.title}
          </QzText>
          <View style={[styles.meta, qzTextGrows() && styles.wrap]}>
            <QzText
              numberOfLines={1}
              style={[styles.minor, qzTextGrows() ? styles.timeLarge : styles.time]}
            >
              {article.createTime}
            </QzText>
            <QzText numberOfLines={1} style={styles.minor}>
              {`阅读量：${article.likeNum}`}
            </QzText>
          </View>
        </View>
        <QzImg imagePath={article.imagePath} style={styles.picture} />
      </QzTap>
    </View>
  );
});

const useStyles = qzStyles((c, { scW, scSp }) => ({
  card: { marginHorizontal: 12 * scW, backgroundColor: c('QZ_BG_C_1') },
  cardBetween: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  cardLast: {
    borderBottomLeftRadius: 10 * scW,
    borderBottomRightRadius: 10 * scW,
    paddingBottom: 6 * scW,
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: 14 * scW,
    paddingVertical: 12 * scW,
    borderTopColor: c('QZ_BG_C_3'),
  },
  rowFirst: { borderTopWidth: 0 },
  rowAfter: { borderTopWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, justifyContent: 'space-between', minHeight: 70 * scW },
  title: { fontSize: 15 * scSp, lineHeight: 21 * scSp, color: c('QZ_T_C_1') },
  meta: { flexDirection: 'row', alignItems: 'center' },
  minor: { fontSize: 12 * scSp, color: c('QZ_T_C_3') },
  time: { flex: 1, marginRight: 8 },
  picture: {
    width: 100 * scW,
    height: 70 * scW,
    borderRadius: 6 * scW,
    marginLeft: 12 * scW,
  },
  // At a large text size the time and the reads wrap instead of cutting the time.
  wrap: { flexWrap: 'wrap' },
  timeLarge: { marginRight: 8 },
}));
