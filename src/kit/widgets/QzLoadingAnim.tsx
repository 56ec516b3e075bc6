import { useQzLook } from '@/kit/theme/qzStyles';
import { QzAnimImage, type QzAnimImageAsset } from '@/kit/widgets/QzAnimImage';
import { qzLoadImages } from '@/kit/widgets/qzLoadImages';

/** One of the kit's animated images in a square box of `side` design units. */
export function QzScaledAnim({ image, side }: { image: QzAnimImageAsset; side: number }) {
  const { s } = useQzLook();
  return <QzAnimImage image={image} size={side * s.scW} />;
}

/** The loading animation that matches the theme, in a square box of `side` design units. */
export function QzLoadingAnim({ side = 28 }: { side?: number }) {
  const { dark } = useQzLook();
  return (
    <QzScaledAnim image={dark ? qzLoadImages.loadingDark : qzLoadImages.loadingLight} side={side} />
  );
}
