/*
 * Draws the address book as a mix of letter headers and tickable people, and closes with everyone
 * chosen. Two parts of the page state feed it: state.picker holds the search text and loaded rows,
 * state.selection holds the ticks. A tap only changes the selection; closing waits for the bar's
 * "确定", which runs state.confirm. Since ticks live outside the rows, a new search can replace the
 * list without losing them.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls/Tick';
import { AvatarImage } from '@/common/media/AvatarImage';
import { usePageState } from '@/common/page/usePageState';
import { isLetterHeader, type ChosenUser, type UserRecord } from '../../models';
import type { PersonSelection } from '../../personSelection';
import { PickerSearchList } from '../../parts/PickerSearchList';
import {
  letterOf,
  PersonMultiPickerPageState,
  type PersonMultiPickerArgs,
} from './PersonMultiPickerPageState';

/** Arguments of {@link PersonMultiPickerPage}. */
export type PersonMultiPickerPageProps = PersonMultiPickerArgs;

/**
 * An observer of its own, so the tick is read during this row's render and MobX tracks it here,
 * not in the page that passes the selection down.
 */
const PersonChoiceRow = observer(function PersonChoiceRow({
  user,
  selection,
  onTap,
}: {
  user: UserRecord;
  selection: PersonSelection;
  onTap: (user: UserRecord) => void;
}) {
  // Headers arrive in the same records as people, so they must leave before the tick lookup and
  // the click handler; otherwise a letter could be chosen as a person.
  if (isLetterHeader(user)) {
    return (
      <div className="letter-row" data-testid="letter-row">
        {letterOf(user)}
      </div>
    );
  }
  // Read once, so the ARIA state, the data attribute and the tick mark cannot disagree within a
  // render.
  const ticked = selection.isTicked(user);
  return (
    <div
      className="person-row"
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      data-testid="person-choice-row"
      data-ticked={ticked ? '1' : '0'}
      onClick={() => onTap(user)}
    >
      <TickMark checked={ticked} />
      <AvatarImage url={user.avatar} width={32} height={32} />
      <div className="person-row-text">
        <span className="person-row-title">{user.username ?? ''}</span>
        <span className="person-row-subtitle">{user.job ?? ''}</span>
      </div>
    </div>
  );
});

/** The address book with letter rows, a keyword search and single or multiple choice. */
export const PersonMultiPickerPage = observer(function PersonMultiPickerPage(
  props: PersonMultiPickerPageProps,
) {
  // The result is a list even in single choice, where it holds at most one person.
  const { close } = usePage<ChosenUser[]>();
  const state = usePageState(() => new PersonMultiPickerPageState(props, { close }));
  return (
    <Page
      bar={{ title: state.title, rightText: '确定', onRightText: state.confirm }}
      testId="person-multi-picker"
    >
      <PickerSearchList
        search={state.picker}
        hint="请输入人员关键字"
        clearOnlyWithText
        divider="divided"
        testId="person-multi-list"
        renderItem={(user) => (
          <PersonChoiceRow user={user} selection={state.selection} onTap={state.selection.tap} />
        )}
      />
    </Page>
  );
});
