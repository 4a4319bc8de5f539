import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { CheckItemPickerPageState, type CheckItemPickerArgs } from './CheckItemPickerPageState';

/** "排查项选择": a risk point's check items as plain rows; a tap picks one and closes. */
export const CheckItemPickerPage = observer(function CheckItemPickerPage(
  props: CheckItemPickerArgs,
) {
  const page = usePage();
  const state = usePageState(
    () => new CheckItemPickerPageState(props, { close: () => page.close() }),
  );
  return (
    <Page testId="check-item-picker" bar={{ title: '排查项选择' }}>
      <PageLoadView load={state.load}>
        {(items) => (
          <List data-testid="check-item-list">
            {items.map((item, i) => (
              <List.Item
                key={i}
                arrowIcon={false}
                // A row the server sent without text is still a full tap target.
                style={{ minHeight: 44 }}
                onClick={() => state.pick(item)}
                data-testid="check-item-row"
              >
                {TextUtils.orEmpty(item)}
              </List.Item>
            ))}
          </List>
        )}
      </PageLoadView>
    </Page>
  );
});
