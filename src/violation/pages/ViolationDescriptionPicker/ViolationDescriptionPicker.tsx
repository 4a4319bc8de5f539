/*
 * Lets the user search a paged list of stock descriptions and hand one back to the page that
 * opened it. The component only draws: typing, searching, clearing and tapping a row all call the
 * state, whose list feeds the rows. The choice travels through the callback, not as the page's
 * close value, so an opener that awaits the page learns nothing about the pick from its result.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import '../../parts/violation.css';
import { ViolationDescriptionPickerState } from './ViolationDescriptionPickerState';

/** "选择三违描述": a search bar over the stock descriptions; a row hands its text back. */
export const ViolationDescriptionPicker = observer(function ViolationDescriptionPicker({
  onPicked,
}: {
  /**
   * Runs before the page closes; a record without a name or id passes '' for that argument, so the
   * opener has to cope with empty strings.
   */
  onPicked: (description: string, id: string) => void;
}) {
  const { close } = usePage();
  // The state's own default for close does nothing, so without this one a pick would reach the
  // opener but leave the page open.
  const state = usePageState(() => new ViolationDescriptionPickerState(onPicked, { close }));
  return (
    <Page
      bar={{ title: '选择三违描述' }}
      background="#ffffff"
      testId="violation-description-picker"
    >
      <SearchBar
        value={state.search}
        hint="请输入要搜索的三违描述"
        onChange={state.setSearch}
        onSearch={state.runSearch}
        onClear={state.clearSearch}
        testId="violation-description-search"
      />
      <PagedListView
        list={state.list}
        divider="divided"
        testId="violation-descriptions"
        itemKey={(record, index) => record.id ?? index}
        renderItem={(record) => (
          <button
            type="button"
            className="violation-picker-row"
            onClick={() => state.pick(record)}
            data-testid="violation-description-row"
          >
            <div className="violation-picker-title">
              {TextUtils.orEmpty(record.threeviolateTypeName)}
            </div>
            <div className="violation-picker-time">{TextUtils.orEmpty(record.addTime)}</div>
          </button>
        )}
      />
    </Page>
  );
});
