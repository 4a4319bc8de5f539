/*
 * Draws the registration form from one observable state object: values and error lines are read
 * from it, and taps and edits go back as calls to its methods. Because the component is an
 * observer, a change to a value it read draws it again. Checks, upload and posting stay in the
 * state, and a successful submit ends through the close function taken from the page.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { pickClock, pickDay } from '@/common/dialogs';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
  TextField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { registrationTypeOptions } from '../../labels';
import '../../parts/violation.css';
import { ViolationRegistrationPageState } from './ViolationRegistrationPageState';

/** "三违登记": the act, the person at fault, the evidence and the handler; "确定" closes with "1". */
export const ViolationRegistrationPage = observer(function ViolationRegistrationPage() {
  // The result type is string because the state closes with the text "1" once the registration is
  // accepted.
  const { close } = usePage<string>();
  // Only close is passed, so the API, the services, the clock and the album choice fall back to
  // the state's own defaults.
  const state = usePageState(() => new ViolationRegistrationPageState({ close }));
  // Setters such as setType can be passed bare because the state binds its methods. The day and
  // clock pickers go in as functions, so the clock opens only after a day was chosen. A handler
  // fixed by the process node (mode "3") loses its tap and its error line and gets the note
  // instead. Its name shows only when processorId is set, since the id is what the checks look at.
  // The registrant is display only: the posted body has no field for it.
  return (
    <Page
      bar={{ title: '三违登记', rightText: '确定', onRightText: () => void state.submit() }}
      background="#ffffff"
      testId="violation-registration-form"
    >
      <FormColumn>
        <ChoiceField
          label="三违行为类型*"
          options={[...registrationTypeOptions]}
          value={state.threeviolateType}
          onChange={state.setType}
          testId="violation-reg-type"
        />
        <TextArea
          label="三违描述*"
          value={state.description}
          onChange={state.setDescription}
          error={state.descriptionError}
          testId="violation-reg-description"
        />
        <div className="violation-quote">
          <LinkButton onTap={() => void state.quoteDescription()} testId="violation-reg-quote">
            引用
          </LinkButton>
        </div>
        <PickField
          label="违规部门"
          value={state.illegalBranchName}
          hint="请选择违规部门"
          onTap={() => void state.chooseDepartment()}
          testId="violation-reg-department"
        />
        <TextArea
          label="违规人姓名*"
          value={state.illegalPeopleName}
          onChange={state.setName}
          error={state.nameError}
          testId="violation-reg-name"
        />
        <div className="violation-quote">
          <LinkButton onTap={() => void state.choosePerson()} testId="violation-reg-person">
            选择
          </LinkButton>
        </div>
        <TextField
          label="违规发生地"
          value={state.illegalLocality}
          onChange={state.setLocality}
          testId="violation-reg-locality"
        />
        <PickField
          label="登记人"
          value={TextUtils.orEmpty(UserSession.userNickName)}
          hint=""
          readOnly
          note="不可编辑"
          testId="violation-reg-registrant"
        />
        <DateField
          label={state.illegalTime === '' ? undefined : '违规发生时间*'}
          value={state.illegalTime}
          hint="请选择违规发生时间*"
          onTap={() =>
            void state.chooseTime(
              () => pickDay({ title: '违规发生时间' }),
              () => pickClock({}),
            )
          }
          testId="violation-reg-time"
        />
        <FormHeading>附件(隐患视图)*</FormHeading>
        <FormBlock>
          <CaptureGrid capture={state.capture} testId="violation-reg-photos" />
        </FormBlock>
        <PickField
          label="三违管理人员*"
          value={state.processorId === '' ? '' : TextUtils.orEmpty(state.processorName)}
          hint="请选择三违管理人员"
          readOnly={state.handlerLocked}
          note={state.handlerLocked ? '不可编辑' : undefined}
          error={state.handlerLocked ? undefined : state.handlerError}
          onTap={state.handlerLocked ? undefined : () => void state.chooseHandler()}
          testId="violation-reg-handler"
        />
      </FormColumn>
    </Page>
  );
});
