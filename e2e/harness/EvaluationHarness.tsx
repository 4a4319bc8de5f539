import { Button } from 'antd-mobile';
import * as v from 'valibot';
import { useEffect, useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { Page } from '@/common/chrome/Page';
import { AuditFormData } from '@/risk/evaluation/models';
import objects from '../../dev-backend/fixtures/evaluation/objects.json';

/**
 * Opens a plan's objects and, above them, the audit form of its second object (without the
 * record page between them), or the check-item picker of a risk point, whose choice it
 * shows; signed in with the journey's `?token=`.
 */
function EvaluationHarness() {
  const [ready, setReady] = useState(false);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  useEffect(() => {
    void (async () => {
      const params = new URLSearchParams(location.search);
      await UserSession.init();
      await Prefs.setString(PrefKeys.token, params.get('token') ?? '');
      await Prefs.setInt(PrefKeys.companyId, 101);
      setReady(true);
    })();
  }, []);
  const openForm = () => {
    const second = objects['P4-01'][1];
    void openPage('EvaluationPlanObjectsPage', {
      planId: 'P4-01',
      planName: '储罐区设备设施辨识评价计划',
      evaluateType: 1,
    });
    void openPage('EvaluationAuditFormPage', {
      record: v.parse(AuditFormData, second.audit),
      index: 1,
    });
  };
  return (
    <Page bar={{ title: '评价审核测试', hideBack: true }} testId="evaluation-harness">
      {ready ? (
        <div style={{ padding: 16 }}>
          <Button data-testid="open-audit-form" onClick={openForm}>
            审核第二个对象
          </Button>
          <Button
            data-testid="open-check-item-picker"
            onClick={() =>
              void openPage('CheckItemPickerPage', { riskpointId: 'RP-01', onPicked: setPicked })
            }
          >
            选择排查项
          </Button>
          <div data-testid="picked-item">{picked ?? '未选择'}</div>
        </div>
      ) : (
        <div data-testid="harness-signing-in">登录中</div>
      )}
    </Page>
  );
}

/** The evaluation harness page by `?page=` name. */
export const evaluationHarnessPages: Record<string, () => ReactElement> = {
  evaluation: () => <EvaluationHarness />,
};
