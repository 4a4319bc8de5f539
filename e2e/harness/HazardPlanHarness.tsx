import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';

/**
 * Opens the job-ticket template picker as the job application form will once it is built,
 * and shows the template it returned; signed in with the journey's `?token=`.
 */
function TemplatePickerHarness() {
  const [ready, setReady] = useState(false);
  const [picked, setPicked] = useState('');
  useEffect(() => {
    void (async () => {
      const params = new URLSearchParams(location.search);
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, 101);
      setReady(true);
    })();
  }, []);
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
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The check-plan harness pages by `?page=` name. */
export const hazardPlanHarnessPages: Record<string, () => ReactElement> = {
  templatePicker: () => <TemplatePickerHarness />,
};
