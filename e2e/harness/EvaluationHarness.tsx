import { Button } from 'antd-mobile';
import * as v from 'valibot';
import { useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { AuditFormData } from '@/risk/evaluation/models';
import objects from '../../dev-backend/fixtures/evaluation/objects.json';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * Opens a plan's objects and, above them, the audit form of its second object (without the
 * record page between them), or the check-item picker of a risk point, whose choice it
 * shows; signed in with the journey's `?token=`.
 */
function EvaluationHarness() {
  const ready = useHarnessSignIn();
  const [picked, setPicked] = useState<string | undefined>(undefined);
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
        signingIn
      )}
    </Page>
  );
}

/** The evaluation harness page by `?page=` name. */
export const evaluationHarnessPages: Record<string, () => ReactElement> = {
  evaluation: () => <EvaluationHarness />,
};
