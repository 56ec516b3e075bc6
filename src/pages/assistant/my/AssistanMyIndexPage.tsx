import { QzAppBar } from '@/kit/widgets/QzAppBar';
import { QzPage } from '@/kit/widgets/QzPage';

/** The assistant's "my" tab: the account's own entries. */
export function AssistanMyIndexPage() {
  return <QzPage testID="assistant-my" appBar={<QzAppBar title="我的" />} body={null} />;
}
