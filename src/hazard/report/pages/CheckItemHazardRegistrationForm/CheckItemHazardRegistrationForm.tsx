import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { pickClock, pickDay } from '@/common/dialogs';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import type { CheckItemHazardRegistrationArgs } from '../../pages';
import { NameDetailFields } from '@/hazard/detail/parts/NameDetailFields';
import { OneLine, OutlinedField } from '@/hazard/detail/parts/OutlinedField';
import '../../parts/parts.css';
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
  const readOnly = (label: string, value: string | undefined, testId: string) => (
    <OutlinedField label={label} readOnly testId={testId}>
      <OneLine text={TextUtils.orEmpty(value)} />
    </OutlinedField>
  );
  return (
    <Page
      bar={{ title: '隐患登记', rightText: '确认', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="check-item-registration"
    >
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
      <OutlinedField label="隐患级别*" testId="reg-level">
        <select
          className="reg-select"
          value={reg.potentialLevel}
          onChange={(event) => reg.setLevel(event.target.value)}
          data-testid="reg-level-select"
        >
          {levelOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </OutlinedField>
      <OutlinedField
        label={reg.potentialCategoryId === '' ? undefined : '隐患类别*'}
        error={reg.categoryError}
        onTap={reg.settings.categoryLocked ? undefined : () => void reg.chooseCategory()}
        testId="reg-category"
      >
        {reg.potentialCategoryId === '' ? (
          <span className="reg-hint">请选择隐患类别*</span>
        ) : (
          <span data-testid="reg-category-value">{reg.potentialCategoryName}</span>
        )}
      </OutlinedField>
      {readOnly('隐患责任部门*', context.potentialDepartmentName, 'reg-department')}
      {readOnly('隐患地点*', context.potentialLocationIdName, 'reg-location')}
      {readOnly('排查人*', UserSession.userNickName, 'reg-checker')}
      <OutlinedField
        label={reg.addTime === '' ? undefined : '排查时间'}
        onTap={() =>
          void state.chooseCheckTime(
            (initial) => pickDay({ title: checkTimeTitle, initial }),
            (initial) => pickClock({ initial }),
          )
        }
        testId="reg-time"
      >
        {reg.addTime === '' ? (
          <span className="reg-hint">请选择排查时间</span>
        ) : (
          <span data-testid="reg-time-value">{reg.addTime}</span>
        )}
      </OutlinedField>
      <OutlinedField
        label="核查人*"
        readOnly={reg.verifierLocked}
        onTap={() => void reg.chooseVerifier()}
        testId="reg-verifier"
      >
        {reg.inspectUserId !== '' ? (
          <span data-testid="reg-verifier-value">{TextUtils.orEmpty(reg.inspectUserName)}</span>
        ) : (
          <span className="reg-hint">请选择核查人</span>
        )}
      </OutlinedField>
      <div className="reg-heading">附件(隐患视图)*</div>
      <div className="reg-grid">
        <CaptureGrid capture={reg.capture} addLabel="上传" />
      </div>
    </Page>
  );
});
