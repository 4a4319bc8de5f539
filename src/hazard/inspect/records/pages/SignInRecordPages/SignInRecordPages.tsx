/*
 * Draws the sign-in record list once and exports it as two pages that differ only in the own flag.
 * The flag goes to the state, which picks the request and the drawer's behaviour from it, and also
 * selects the page's test id. List, filter drawer and photo taps all work on that one state
 * object.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { SignInFilterDrawer } from '../../parts/SignInFilterDrawer';
import { SignInRecordCard } from '../../parts/SignInRecordCard';
import '../../parts/records.css';
import { SignInRecordsState } from './SignInRecordsState';

const SignInRecordList = observer(function SignInRecordList({ own }: { own: boolean }) {
  // Its methods are auto-bound, so they can be passed below as bare handlers.
  const state = usePageState(() => new SignInRecordsState(own));
  return (
    <Page
      testId={own ? 'my-sign-in-records' : 'sign-in-records'}
      bar={{ title: '签到记录', rightText: '筛选', onRightText: state.openDrawer }}
    >
      <div className="sr-list">
        <PagedListView
          list={state.list}
          testId="sign-in-record-list"
          empty={<div />}
          renderItem={(record) => <SignInRecordCard record={record} onPhoto={state.openPhotos} />}
        />
      </div>
      <SignInFilterDrawer state={state} />
    </Page>
  );
});

/** "签到记录" of every checker. */
export const SignInRecordPage = () => <SignInRecordList own={false} />;

/** "签到记录" of the signed-in user. */
export const MySignInRecordPage = () => <SignInRecordList own />;
