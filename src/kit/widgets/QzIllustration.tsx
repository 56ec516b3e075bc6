import { Image } from 'expo-image';

import { qzStyles } from '@/kit/theme/qzStyles';

const sources = {
  nodata: require('../assets/img/common/no_data.png'),
  fail: require('../assets/img/common/load_fail.png'),
} as const;

/** The packaged no-data or load-failure picture in a 140 x 140 box. */
export function QzIllustration({ kind }: { kind: keyof typeof sources }) {
  const styles = useStyles();
  return <Image source={sources[kind]} style={styles.picture} contentFit="contain" />;
}

const useStyles = qzStyles((_c, { scW }) => ({
  picture: { width: 140 * scW, height: 140 * scW },
}));
