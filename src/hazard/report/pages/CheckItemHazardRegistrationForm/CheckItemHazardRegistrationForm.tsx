/*
 * Draws the registration form for a hazard found at a check item and leaves its rules to the state
 * object. What the opener passed in is shown from state.context as read-only fields, while what
 * the user enters lives in state.registration, whose setters and choosers are wired to the fields.
 * As an observer the component redraws when those values change. The bar's "确认" calls
 * state.submit, and the state receives the page's close so that it can end the page with a text
 * result.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { pickClock, pickDay } from '@/common/dialogs';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import type { CheckItemHazardRegistrationArgs } from '../../pages';
import { NameDetailFields } from '@/hazard/detail/parts/NameDetailFields';
import { levelOptions } from '../../labels';
import { checkTimeTitle } from '../../registration';
import { CheckItemHazardRegistrationFormState } from './CheckItemHazardRegistrationFormState';

/** "隐患登记" of a check item: outlined fields, every entry required. */
export const CheckItemHazardRegistrationForm = observer(function CheckItemHazardRegistrationForm(
  props: CheckItemHazardRegistrationArgs,
) {
  const { close } = usePage<string>();
  const state = usePageState(() => new CheckItemHazardRegistrationFormState(props, { close }));
  const reg = state.registration;
  const context = state.context;
  // Shared by the five fields that are only displayed; the value passes through orEmpty because
  // the opener's arguments and the session name may be undefined.
  const readOnly = (label: string, value: string | undefined, testId: string) => (
    <PickField
      label={label}
      value={TextUtils.orEmpty(value)}
      hint=""
      readOnly
      note="不可编辑"
      testId={testId}
    />
  );
  // Category and check time drop their label while empty, so the hint stands alone. The category's
  // name shows only once it has an id, and likewise the verifier's, so a name without an id still
  // looks unchosen. A locked category gets no tap handler, and a locked verifier is drawn
  // read-only with its note. The day and clock dialogs are passed in from here, which leaves the
  // state free of any dialog and lets tests answer in their place.
  return (
    <Page
      bar={{ title: '隐患登记', rightText: '确认', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="check-item-registration"
    >
      <FormColumn>
        {readOnly('风险点', context.riskpointName, 'reg-risk-point')}
        {readOnly('排查项目', context.riskpointItemName, 'reg-item')}
        <NameDetailFields
          name={reg.potentialName}
          detail={reg.potentialDetail}
          nameError={reg.nameError}
          detailError={reg.detailError}
          onName={reg.setName}
          onDetail={reg.setDetail}
          testId="reg"
        />
        <ChoiceField
          label="隐患级别*"
          value={reg.potentialLevel}
          options={levelOptions}
          onChange={reg.setLevel}
          testId="reg-level"
        />
        <PickField
          label={reg.potentialCategoryId === '' ? undefined : '隐患类别*'}
          value={reg.potentialCategoryId === '' ? '' : reg.potentialCategoryName}
          hint="请选择隐患类别*"
          error={reg.categoryError}
          onTap={reg.settings.categoryLocked ? undefined : () => void reg.chooseCategory()}
          testId="reg-category"
        />
        {readOnly('隐患责任部门*', context.potentialDepartmentName, 'reg-department')}
        {readOnly('隐患地点*', context.potentialLocationIdName, 'reg-location')}
        {readOnly('排查人*', UserSession.userNickName, 'reg-checker')}
        <DateField
          label={reg.addTime === '' ? undefined : '排查时间'}
          value={reg.addTime}
          hint="请选择排查时间"
          onTap={() =>
            void state.chooseCheckTime(
              (initial) => pickDay({ title: checkTimeTitle, initial }),
              (initial) => pickClock({ initial }),
            )
          }
          testId="reg-time"
        />
        <PickField
          label="核查人*"
          value={reg.inspectUserId !== '' ? TextUtils.orEmpty(reg.inspectUserName) : ''}
          hint="请选择核查人"
          readOnly={reg.verifierLocked}
          note={reg.verifierLocked ? '不可编辑' : undefined}
          onTap={() => void reg.chooseVerifier()}
          testId="reg-verifier"
        />
        <FormHeading>附件(隐患视图)*</FormHeading>
        <FormBlock>
          <CaptureGrid capture={reg.capture} addLabel="上传" />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
