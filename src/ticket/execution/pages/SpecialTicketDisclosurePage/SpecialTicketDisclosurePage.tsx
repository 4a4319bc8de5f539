import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn, PickField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { FormPictures, SubmitButton } from '../../parts/formParts';
import {
  SpecialTicketDisclosurePageState,
  type DisclosureArgs,
} from './SpecialTicketDisclosurePageState';

/** "安全交底" of a ticket in preparation; closes with "1" once given. */
export const SpecialTicketDisclosurePage = observer(function SpecialTicketDisclosurePage(
  props: DisclosureArgs,
) {
  const { close } = usePage<string>();
  const state = usePageState(() => new SpecialTicketDisclosurePageState(props, { close }));
  return (
    <Page testId="ticket-disclosure" bar={{ title: '安全交底' }}>
      <FormColumn>
        <PickField
          label="安全交底人*"
          value={state.discloser}
          hint=""
          onTap={() => void state.chooseReceivers()}
          testId="disclosure-discloser"
        />
        <PickField
          label="接收交底人*"
          value={state.receiverName}
          hint="请选择接收交底人"
          onTap={() => void state.chooseReceivers()}
          testId="disclosure-receivers"
        />
        <FormPictures capture={state.capture} heading="图片/视频*" testId="disclosure-pictures" />
      </FormColumn>
      <SubmitButton
        form={state.form}
        onTap={state.submit}
        text="确认"
        testId="disclosure-confirm"
      />
    </Page>
  );
});
