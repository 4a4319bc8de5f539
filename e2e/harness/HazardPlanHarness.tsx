import { Button } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * Opens the job-ticket template picker as the job application form will once it is built,
 * and shows the template it returned; signed in with the journey's `?token=`.
 */
function TemplatePickerHarness() {
  const ready = useHarnessSignIn();
  const [picked, setPicked] = useState('');
  const pick = async () => {
    const template = await openPage('JobTicketTemplatePickerPage', {});
    setPicked(template ? `${template.name ?? ''}/${template.id ?? ''}` : '未选择');
  };
  return (
    <Page bar={{ title: '作业票类型测试', hideBack: true }} testId="template-harness">
      {ready ? (
        <div style={{ padding: 16 }}>
          <Button data-testid="open-template-picker" onClick={() => void pick()}>
            选择作业票类型
          </Button>
          <div data-testid="picked-template">{picked}</div>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The check-plan harness pages by `?page=` name. */
export const hazardPlanHarnessPages: Record<string, () => ReactElement> = {
  templatePicker: () => <TemplatePickerHarness />,
};
