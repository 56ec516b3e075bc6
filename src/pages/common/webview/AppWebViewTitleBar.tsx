import { CommonAppBar } from '@/app/widgets/CommonAppBar';
import { useVn, type Vn } from '@/kit/Vn';

interface Props {
  /** The document title; the bar is drawn again whenever it changes. */
  titleVn: Vn<string>;
  /** What the back arrow does: close the page. */
  onBack: () => void;
}

/** Title bar of the external-link page: the page's title and a back arrow. */
export function AppWebViewTitleBar({ titleVn, onBack }: Props) {
  const title = useVn(titleVn);
  return <CommonAppBar title={title} showBack onBack={onBack} />;
}
