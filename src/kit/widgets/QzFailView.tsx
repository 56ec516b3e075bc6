import { QzCenteredBox } from '@/kit/widgets/QzCenteredBox';
import { QzIllustration } from '@/kit/widgets/QzIllustration';
import { QzRetryButton } from '@/kit/widgets/QzRetryButton';

/**
 * The load-failure picture; given a way to load again, a "重新加载" button under it, so a page
 * whose load failed is not left without a way on.
 */
export function QzFailView({ reloadFunc }: { reloadFunc?: (() => void) | null }) {
  return (
    <QzCenteredBox testID="qz-view-fail">
      <QzIllustration kind="fail" />
      {reloadFunc ? <QzRetryButton testID="qz-view-reload" onRetry={reloadFunc} /> : null}
    </QzCenteredBox>
  );
}
