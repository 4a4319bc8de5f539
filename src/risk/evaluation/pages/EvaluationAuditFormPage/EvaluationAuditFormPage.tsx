/*
 * Renders the audit form of one evaluation object and sends each edit straight to the page state,
 * which holds the answers, the chosen controller and the opinion. The page component creates that
 * state and decides whether the form must wait for the list of users. The form itself keeps no
 * local state, so what it shows follows from the observable values it reads.
 */
import { Button, Radio, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { OptionSelect } from '@/common/inputs';
import { usePageState } from '@/common/page/usePageState';
import '../../evaluation.css';
import {
  EvaluationAuditFormPageState,
  type EvaluationAuditFormArgs,
} from './EvaluationAuditFormPageState';

/**
 * Answers are matched to items by position, so shownItems and state.answers must stay in the same
 * order. An unanswered item passes null to the radio group, which leaves both choices clear. As an
 * observer of its own, the form rerenders on the values it reads even when PageLoadView's callback
 * creates it.
 */
const AuditForm = observer(function AuditForm({ state }: { state: EvaluationAuditFormPageState }) {
  // Falls back to an empty list while no users are loaded, which is also fine when the controller
  // row is not shown.
  const candidates = state.load.value ?? [];
  // The choice is held as a userId, so the name to display is looked up again here.
  const chosen = candidates.find((c) => c.userId === state.chosenController);
  return (
    <div className="eval-form">
      {state.shownItems.map((item, position) => (
        <div key={position} className="eval-form-item" data-testid="audit-item">
          <span>{item.auditItem ?? ''}</span>
          <Radio.Group
            value={state.answers[position]?.isConform ?? null}
            onChange={(value) => state.answer(position, value === 0 ? 0 : 1)}
          >
            <div className="eval-form-choices">
              <Radio value={1} data-testid="audit-item-yes">
                是
              </Radio>
              <Radio value={0} data-testid="audit-item-no">
                否
              </Radio>
            </div>
          </Radio.Group>
          {state.reasonShown(position) && (
            <TextArea
              className="eval-box"
              placeholder="请输入不符合原因"
              autoSize={{ minRows: 1, maxRows: 3 }}
              value={state.answers[position]?.nonConformReason ?? ''}
              onChange={(text) => state.setReason(position, text)}
              data-testid="audit-item-reason"
            />
          )}
        </div>
      ))}
      {state.needsController && (
        <div className="eval-form-row">
          <span>指定管控责任人：</span>
          <OptionSelect
            options={candidates.map((c) => c.username ?? '')}
            value={chosen ? (chosen.username ?? '') : undefined}
            hint="请选择"
            onChange={(_label, index) => {
              // The index identifies the user, not the label: two users may share a name, and a
              // missing name shows as empty text.
              const picked = candidates[index];
              // An entry without an id cannot be chosen; comparing with undefined still lets an id
              // of 0 through.
              if (picked?.userId !== undefined) state.chooseController(picked.userId);
            }}
            testId="audit-controller"
          />
        </div>
      )}
      <span>审核意见/退回原因：</span>
      <TextArea
        className="eval-box"
        placeholder="请输入审核意见/退回原因"
        rows={3}
        value={state.advise ?? ''}
        onChange={state.setAdvise}
        data-testid="audit-advise"
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          color="primary"
          loading={state.form.busy}
          disabled={state.form.busy}
          onClick={() => void state.save()}
          data-testid="audit-save"
        >
          保存
        </Button>
      </div>
    </div>
  );
});

/** "风险评价审核" of one object: the audit items, the controller, the opinion and "保存". */
export const EvaluationAuditFormPage = observer(function EvaluationAuditFormPage(
  props: EvaluationAuditFormArgs,
) {
  const page = usePage();
  // The state gets closing as a callback, so it can leave the page without knowing about
  // navigation.
  const state = usePageState(
    () => new EvaluationAuditFormPageState(props, { close: () => page.close() }),
  );
  // Without a controller to name, the form bypasses the load view, so a pending or failed user
  // list cannot hide it.
  return (
    <Page testId="evaluation-audit-form" bar={{ title: '风险评价审核' }}>
      {state.needsController ? (
        // The controller is picked from the department's users: the form waits for them.
        <PageLoadView load={state.load}>{() => <AuditForm state={state} />}</PageLoadView>
      ) : (
        <AuditForm state={state} />
      )}
    </Page>
  );
});
