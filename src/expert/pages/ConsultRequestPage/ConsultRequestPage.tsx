/*
 * Joins the mobile number and SMS code fields with a submit button. The fields work on the state's
 * sms form, while the button follows its other form, whose busy flag covers the submission.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { SmsCodeFields } from '@/shell';
import { ConsultRequestPageState } from './ConsultRequestPageState';
import '../../expert.css';

/** "我要咨询": the mobile number, its SMS code and "提交". */
export const ConsultRequestPage = observer(function ConsultRequestPage({
  entry,
}: PageArgs['ConsultRequestPage']) {
  const page = usePage();
  // page.close goes in as a callback, so the state can end the page once the whole submission has
  // succeeded.
  const state = usePageState(() => new ConsultRequestPageState(entry, page.close));
  return (
    <Page bar={{ title: '我要咨询' }} testId="consult-request" background="#FFFFFF">
      <div className="consult-request">
        <SmsCodeFields form={state.sms} layout="fixed" />
        <BottomButton
          busy={state.form.busy}
          onTap={() => void state.submit()}
          testId="consult-submit"
        >
          提交
        </BottomButton>
      </div>
    </Page>
  );
});
