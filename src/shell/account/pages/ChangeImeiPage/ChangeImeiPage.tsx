/*
 * Puts an empty page behind the IMEI dialog; the state gets page.close so that the page goes away
 * with the dialog, and nothing drawn here reads the state, so no observer is needed.
 */
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { usePageState } from '@/common/page/usePageState';
import { ChangeImeiPageState } from './ChangeImeiPageState';

/** "更换IMEI": the IMEI dialog over an empty page. */
export function ChangeImeiPage() {
  const page = usePage();
  usePageState(() => new ChangeImeiPageState(page.close));
  return (
    <Page bar={{ title: '更换IMEI', onBack: page.close }} testId="change-imei-page">
      <EmptyDataView />
    </Page>
  );
}
