import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import type { RecordForm } from '../pages/recordForm';
import { BarTextButton } from '@/common/chrome/BarTextButton';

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
          <BarTextButton key="save" testId={testIds.save} busy={busy} onTap={() => onSubmit(1)}>
            保存
          </BarTextButton>,
          <BarTextButton key="submit" testId={testIds.submit} busy={busy} onTap={() => onSubmit(2)}>
            提交
          </BarTextButton>,
        ],
      }}
    >
      {record.load ? <PageLoadView load={record.load}>{children}</PageLoadView> : children()}
    </Page>
  );
});
