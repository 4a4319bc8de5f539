import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { usePageState } from '@/common/page/usePageState';
import { ChangeImeiPageState } from './ChangeImeiPageState';

/** "更换IMEI": the IMEI dialog over an empty page. */
export function ChangeImeiPage() {
  usePageState(() => new ChangeImeiPageState());
  return (
    <Page bar={{ title: '更换IMEI' }} testId="change-imei-page">
      <EmptyDataView />
    </Page>
  );
}
