/*
 * Renders one level of the address book from an AddressBookPageState. PageLoadView follows
 * state.load and passes the loaded data to the render function, which lists departments before
 * people. Taps go back to the state, whose single action runner lets one opening or call run at a
 * time. A department opens this same page again with its own code, so going deeper stacks pages,
 * each with its own state.
 */
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { AddressBookPersonRow } from '../../parts/AddressBookPersonRow';
import { AddressBookPageState, type AddressBookArgs } from './AddressBookPageState';
import '../../parts/addressBook.css';

/** Arguments of {@link AddressBookPage}. */
export type AddressBookPageProps = AddressBookArgs;

/** "通讯录": one level of departments with their head counts, then the level's people. */
export const AddressBookPage = observer(function AddressBookPage(props: AddressBookPageProps) {
  // The state copies hideBack and code when it is built, so later changes to the props do not
  // reach a state that already exists.
  const state = usePageState(() => new AddressBookPageState(props));
  return (
    <Page
      bar={{
        title: '通讯录',
        hideBack: state.hideBack,
        rightIcon: <SearchOutline fontSize={22} />,
        rightIconLabel: '搜索',
        // The promise lasts until the opened page closes, so it is dropped rather than awaited.
        onRightIcon: () => void state.openSearch(),
      }}
      testId="address-book"
    >
      <PageLoadView load={state.load}>
        {(data) => (
          <div className="ab-list" data-testid="ab-list">
            {(data.depts ?? []).map((dept, index) => (
              <div
                key={`d${index}:${dept.code ?? ''}`}
                className="ab-dept"
                role="button"
                tabIndex={0}
                data-testid="ab-dept"
                onClick={() => void state.openDepartment(dept)}
              >
                <span className="ab-dept-name">
                  {dept.deptName ?? ''}
                  {(dept.num ?? 0) > 0 && <span className="ab-dept-count">({dept.num})</span>}
                </span>
                <RightOutline className="ab-dept-chevron" />
              </div>
            ))}
            <div className="ab-band" />
            {(data.usersInfos ?? []).map((user, index) => (
              <AddressBookPersonRow
                key={`u${index}:${user.userId ?? ''}`}
                user={user}
                onCall={(person) => void state.call(person)}
              />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
