/*
 * Draws the acceptance form: one statement field inside the shared form page, which receives the
 * state, the picture section and the confirm button's text. The decision arrives in the props and
 * goes straight to the state, so the form looks the same for accepting and refusing.
 */
import { observer } from 'mobx-react-lite';
import { TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { ExecutionFormPage } from '../../parts/formParts';
import {
  SpecialTicketAcceptanceSubmitPageState,
  type AcceptanceSubmitArgs,
} from './SpecialTicketAcceptanceSubmitPageState';

/** "作业验收" form of a finished ticket; closes with "1" once accepted. */
export const SpecialTicketAcceptanceSubmitPage = observer(
  function SpecialTicketAcceptanceSubmitPage(props: AcceptanceSubmitArgs) {
    const { close } = usePage<string>();
    const state = usePageState(() => new SpecialTicketAcceptanceSubmitPageState(props, { close }));
    // setExplain can be passed without a wrapper because the state binds its methods to itself.
    return (
      <ExecutionFormPage
        state={state}
        title="作业验收"
        testId="ticket-acceptance-submit"
        pictures={{ heading: '图片/视频*', testId: 'accept-pictures' }}
        submit={{ text: '确认', testId: 'accept-confirm' }}
      >
        <TextField
          label="完工情况说明*"
          placeholder="请输入完工情况说明"
          value={state.explain}
          onChange={state.setExplain}
          testId="accept-explain"
        />
      </ExecutionFormPage>
    );
  },
);
