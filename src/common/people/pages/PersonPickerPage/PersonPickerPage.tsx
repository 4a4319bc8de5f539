import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { PersonRow } from '../../parts/PersonRow';
import { PickerSearchList } from '../../parts/PickerSearchList';
import {
  PersonPickerPageState,
  personSubtitle,
  type PersonPick,
  type PersonPickerArgs,
} from './PersonPickerPageState';

/** Arguments of {@link PersonPickerPage}. */
export type PersonPickerPageProps = PersonPickerArgs;

/**
 * "选择人员": users page by page, optionally of one department or post, with a name
 * search; a tap on a person is the choice.
 */
export const PersonPickerPage = observer(function PersonPickerPage(props: PersonPickerPageProps) {
  const { close } = usePage<PersonPick>();
  const state = usePageState(() => new PersonPickerPageState(props, { close }));
  return (
    <Page bar={{ title: '选择人员' }} testId="person-picker">
      <PickerSearchList
        search={state.picker}
        hint="请输入要搜索的人名"
        divider="divided"
        testId="person-picker-list"
        renderItem={(person) => (
          <PersonRow
            title={person.username ?? ''}
            subtitle={personSubtitle(person)}
            onTap={() => state.choose(person)}
            testId="person-row"
          />
        )}
      />
    </Page>
  );
});
