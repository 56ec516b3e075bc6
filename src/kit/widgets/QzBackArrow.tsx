import { QzBundledImage } from '@/kit/widgets/QzBundledImage';

const arrow = require('../assets/img/common/back_arrow.png');

/** The outlined back arrow, drawn black unless a tint colour is given. */
export function QzBackArrow({ size, color }: { size: number; color?: string }) {
  return <QzBundledImage source={arrow} style={{ width: size, height: size }} tintColor={color} />;
}
