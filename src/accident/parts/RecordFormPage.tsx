import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import type { RecordForm } from '../pages/recordForm';
import { BarText } from './BarText';

/**
 * A report form's page: "保存" and "提交" in the title bar (held while sending), and the
 * body under the edited record's load, or at once for a new record.
 */
export const RecordFormPage = observer(function RecordFormPage({
  title,
  testIds,
  record,
  onSubmit,
  children,
}: {
  title: string;
  testIds: { page: string; save: string; submit: string };
  record: RecordForm;
  onSubmit: (isReport: 1 | 2) => void;
  children: () => ReactNode;
}) {
  const busy = record.form.busy;
  return (
    <Page
      testId={testIds.page}
      bar={{
        title,
        actions: [
          <BarText key="save" testId={testIds.save} disabled={busy} onTap={() => onSubmit(1)}>
            保存
          </BarText>,
          <BarText key="submit" testId={testIds.submit} disabled={busy} onTap={() => onSubmit(2)}>
            提交
          </BarText>,
        ],
      }}
    >
      {record.load ? <PageLoadView load={record.load}>{children}</PageLoadView> : children()}
    </Page>
  );
});
