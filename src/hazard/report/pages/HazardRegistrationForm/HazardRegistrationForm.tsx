/*
 * Draws the point-mode hazard registration as rows of labels and values and sends it from the
 * title bar. Context rows show the opener's arguments, while editable rows read from the shared
 * registration object and write back through its setters or choosers. The check time and the
 * submit go through the page state instead, which adds the date-only rule and the sign-in data
 * before the registration is sent.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { useActionRunner } from '@/common/actions';
import { pickChoice, pickDay } from '@/common/dialogs';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import type { HazardRegistrationArgs } from '../../pages';
import { ValueRow } from '../../parts/ValueRow';
import { levelOptions } from '../../labels';
import { checkTimeTitle, verifierText } from '../../registration';
import { HazardRegistrationFormState } from './HazardRegistrationFormState';

/** "隐患登记" of a point-mode check row: label and value rows. */
export const HazardRegistrationForm = observer(function HazardRegistrationForm(
  props: HazardRegistrationArgs,
) {
  // The page closes with a string result, which is the id of the new registration after a
  // successful submit.
  const { close } = usePage<string>();
  const state = usePageState(() => new HazardRegistrationFormState(props, { close }));
  const runner = useActionRunner();
  // The page state never replaces its registration, so this reference stays valid for the state's
  // whole life, and edits made through it are what submit sends.
  const reg = state.registration;
  // These are the arguments the page was opened with. The risk point, item, department and
  // location rows show them without a tap handler, so they can't be changed here.
  const context = state.context;
  // A locked verifier row loses its arrow and its tap handler together, which also takes away its
  // button role in ValueRow. The check time row is tappable but shows no arrow. Its day dialog
  // comes from the common dialogs, and takes a title and a starting day, unlike the pickDay in the
  // parts folder, which takes no arguments.
  return (
    <Page
      bar={{ title: '隐患登记', rightText: '确认', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="point-registration"
    >
      <ValueRow label="风险点：" testId="reg-risk-point">
        {TextUtils.orEmpty(context.riskpointName)}
      </ValueRow>
      <ValueRow label="排查项目：" testId="reg-item">
        {TextUtils.orEmpty(context.riskpointItemName)}
      </ValueRow>
      <ValueRow label="隐患名称：" testId="reg-name">
        <input
          className="reg-input"
          placeholder="隐患名称"
          value={reg.potentialName}
          onChange={(event) => reg.setName(event.target.value)}
          data-testid="reg-name-input"
        />
      </ValueRow>
      <ValueRow label="隐患描述：" testId="reg-detail">
        <input
          className="reg-input"
          placeholder="请输入隐患描述"
          value={reg.potentialDetail}
          onChange={(event) => reg.setDetail(event.target.value)}
          data-testid="reg-detail-input"
        />
      </ValueRow>
      <ValueRow
        label="隐患级别："
        arrow
        onTap={() =>
          void runner.runTask('level', async () => {
            const level = await pickChoice({
              title: '选择隐患级别',
              options: levelOptions,
              value: reg.potentialLevel,
            });
            // Undefined means no level was chosen, so the earlier one stays. The explicit
            // comparison lets through every other value, even a falsy one.
            if (level !== undefined) reg.setLevel(level);
          })
        }
        testId="reg-level"
      >
        {levelOptions.find((option) => option.value === reg.potentialLevel)?.label ?? (
          <span className="reg-hint">选择隐患级别</span>
        )}
      </ValueRow>
      <ValueRow
        label="隐患类别*："
        arrow
        onTap={() => void reg.chooseCategory()}
        testId="reg-category"
      >
        {reg.potentialCategoryName}
      </ValueRow>
      <ValueRow label="隐患责任部门：" testId="reg-department">
        {TextUtils.orEmpty(context.potentialDepartmentName)}
      </ValueRow>
      <ValueRow label="隐患地点：" testId="reg-location">
        {TextUtils.orEmpty(context.potentialLocationIdName)}
      </ValueRow>
      <ValueRow label="排查人：" testId="reg-checker">
        {UserSession.userNickName}
      </ValueRow>
      <ValueRow
        label="排查时间："
        onTap={() =>
          void state.chooseCheckTime((initial) => pickDay({ title: checkTimeTitle, initial }))
        }
        testId="reg-time"
      >
        {TextUtils.orEmpty(reg.addTime)}
      </ValueRow>
      <ValueRow
        label="核查人："
        arrow={!reg.verifierLocked}
        onTap={reg.verifierLocked ? undefined : () => void reg.chooseVerifier()}
        testId="reg-verifier"
      >
        {reg.verifierMissing ? (
          // Names of the handling position without an id still want a person picked.
          <span className="reg-hint" data-testid="reg-verifier-hint">
            {TextUtils.orEmpty(reg.inspectUserName) || verifierText}
          </span>
        ) : (
          TextUtils.orEmpty(reg.inspectUserName)
        )}
      </ValueRow>
      <div className="reg-heading">附件(隐患视图)*</div>
      <div className="reg-grid">
        <CaptureGrid capture={reg.capture} />
      </div>
    </Page>
  );
});
