/*
 * Renders the waste pickers as pages that hand the tapped item back through the close taken from
 * usePage. Category and unit share one component driven by the option kind, while names come from
 * a paged list of stock records. In both, the page builds a state, a shared view draws that
 * state's load or list, and a row tap goes through choose, which calls close.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import {
  NamePickerState,
  OptionPickerState,
  optionPickerTitles,
  type OptionKind,
} from './WastePickerStates';
import '../../parts/waste.css';

/**
 * The index in a row's key keeps repeated texts apart: two 'HW08' entries become 0-HW08 and
 * 1-HW08. A tap sends the text as it arrived; TextUtils.orEmpty touches only what is displayed.
 */
function OptionPicker({ kind, testId }: { kind: OptionKind; testId: string }) {
  const { close } = usePage();
  const state = usePageState(() => new OptionPickerState(kind, { close }));
  return (
    <Page testId={testId} bar={{ title: optionPickerTitles[kind] }}>
      <PageLoadView load={state.load}>
        {(texts) => (
          <div className="waste-pick-list">
            {texts.map((text, index) => (
              <button
                type="button"
                key={`${index}-${text}`}
                className="waste-pick-row"
                onClick={() => state.choose(text)}
                data-testid={`${testId}-row`}
              >
                {TextUtils.orEmpty(text)}
              </button>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
}

/** "选择废弃物类别": closes with the tapped category. */
export const WasteCategoryPickerPage = observer(function WasteCategoryPickerPage() {
  return <OptionPicker kind="category" testId="waste-category-picker" />;
});

/** "选择废弃物计量单位": closes with the tapped unit. */
export const WasteUnitPickerPage = observer(function WasteUnitPickerPage() {
  return <OptionPicker kind="unit" testId="waste-unit-picker" />;
});

/** "选择废弃物名称": the stock records by name; closes with the tapped record. */
export const WasteNamePickerPage = observer(function WasteNamePickerPage() {
  const { close } = usePage();
  // This state takes the close callback itself rather than a deps object, and its result is the
  // whole record, not a text.
  const state = usePageState(() => new NamePickerState(close));
  return (
    <Page testId="waste-name-picker" bar={{ title: '选择废弃物名称' }}>
      <PagedListView
        list={state.list}
        divider="divided"
        testId="waste-name-list"
        renderItem={(record) => (
          <button
            type="button"
            className="waste-pick-row"
            onClick={() => state.choose(record)}
            data-testid="waste-name-picker-row"
          >
            {TextUtils.orEmpty(record.name)}
          </button>
        )}
      />
    </Page>
  );
});
