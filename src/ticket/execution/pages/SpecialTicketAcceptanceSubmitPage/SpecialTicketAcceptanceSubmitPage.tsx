import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { FormPictures, SubmitButton } from '../../parts/formParts';
import {
  SpecialTicketAcceptanceSubmitPageState,
  type AcceptanceSubmitArgs,
} from './SpecialTicketAcceptanceSubmitPageState';

/** "作业验收" form of a finished ticket; closes with "1" once accepted. */
export const SpecialTicketAcceptanceSubmitPage = observer(
  function SpecialTicketAcceptanceSubmitPage(props: AcceptanceSubmitArgs) {
    const { close } = usePage<string>();
    const state = usePageState(() => new SpecialTicketAcceptanceSubmitPageState(props, { close }));
    return (
      <Page testId="ticket-acceptance-submit" bar={{ title: '作业验收' }}>
        <FormColumn>
          <TextField
            label="完工情况说明*"
            placeholder="请输入完工情况说明"
            value={state.explain}
            onChange={state.setExplain}
            testId="accept-explain"
          />
          <FormPictures capture={state.capture} heading="图片/视频*" testId="accept-pictures" />
        </FormColumn>
        <SubmitButton form={state.form} onTap={state.submit} text="确认" testId="accept-confirm" />
      </Page>
    );
  },
);
