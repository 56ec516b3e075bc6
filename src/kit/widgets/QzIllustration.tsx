import { qzStyles } from '@/kit/theme/qzStyles';
import { QzBundledImage } from '@/kit/widgets/QzBundledImage';

const sources = {
  nodata: require('../assets/img/common/no_data.png'),
  fail: require('../assets/img/common/load_fail.png'),
} as const;

/** The packaged no-data or load-failure picture in a 140 x 140 box. */
export function QzIllustration({ kind }: { kind: keyof typeof sources }) {
  const styles = useStyles();
  return (
    <QzBundledImage
      source={sources[kind]}
      style={styles.picture}
      label={kind === 'nodata' ? '暂无数据' : '加载失败'}
    />
  );
}

const useStyles = qzStyles((_c, { scW }) => ({
  picture: { width: 140 * scW, height: 140 * scW },
}));
