import { QzConfig } from '@/kit/config/QzConfig';
import { QzBundledImage } from '@/kit/widgets/QzBundledImage';

const sources = {
  nodata: require('../assets/img/common/no_data.png'),
  fail: require('../assets/img/common/load_fail.png'),
} as const;

/** The packaged no-data or load-failure picture in a 140 x 140 box. */
export function QzIllustration({ kind }: { kind: keyof typeof sources }) {
  const side = 140 * QzConfig.scW;
  return (
    <QzBundledImage
      source={sources[kind]}
      style={{ width: side, height: side }}
      label={kind === 'nodata' ? '暂无数据' : '加载失败'}
    />
  );
}
