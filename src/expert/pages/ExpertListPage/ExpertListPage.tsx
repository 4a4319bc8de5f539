/*
 * Renders the expert list from one ExpertListPageState, which the card and the filter panel
 * receive as a prop, so no component here holds state of its own. Reads of observable fields
 * happen inside observer components, and that is what redraws them when a reply or a choice
 * arrives. Taps go back as state methods; those handed over bare, such as state.confirm, work
 * because the state binds its methods. The panel edits the draft region, and the list changes
 * after a confirm or reset reloads it.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton, LinkButton } from '@/common/controls';
import { ChoiceField, FormColumn } from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { AvatarImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { useBackHandler } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { ExpertRecord } from '../../models';
import { PanelHeader } from '../../parts/PanelHeader';
import { ExpertListPageState } from './ExpertListPageState';
import '../../expert.css';

/**
 * The line key is the first five characters, which is exactly the label with its colon, such as
 * "最高学历：". The three labels differ, so keys stay unique even when an expert has none of the
 * values.
 */
const ExpertCard = observer(function ExpertCard({
  expert,
  state,
}: {
  expert: ExpertRecord;
  state: ExpertListPageState;
}) {
  return (
    <div className="expert-card" data-testid="expert-card">
      <AvatarImage url={TextUtils.orEmpty(expert.avatar)} width={56} height={56} />
      <div className="expert-card-texts">
        <div className="expert-card-head">
          <span className="expert-card-name" data-testid="expert-name">
            {TextUtils.orEmpty(expert.name)}
          </span>
          <LinkButton onTap={() => state.openMessageForm(expert)} testId="expert-message">
            留言
          </LinkButton>
        </div>
        {state.cardLines(expert).map((line) => (
          <div key={line.slice(0, 5)} className="expert-card-line">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The mask closes the panel on a click, and the panel lies inside the mask, so the inner handler
 * has to stop the click from bubbling; without it, choosing a province would also dismiss the
 * panel and drop the draft. City options stay empty until a province is chosen and its reply has
 * come.
 */
const FilterPanel = observer(function FilterPanel({ state }: { state: ExpertListPageState }) {
  return (
    <div
      className="expert-filter-mask"
      data-testid="expert-filter-mask"
      onClick={state.dismissPanel}
    >
      <div
        className="expert-filter-panel"
        data-testid="expert-filter"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="expert-filter-title">服务区域：</div>
        <FormColumn>
          <ChoiceField
            options={state.provinceChoices}
            value={state.draft.province}
            onChange={state.chooseProvince}
            hint="请选择省"
            title="请选择省"
            testId="expert-province"
          />
          <ChoiceField
            options={state.cityChoices}
            value={state.draft.city}
            onChange={state.chooseCity}
            hint="请选择市"
            title="请选择市"
            testId="expert-city"
          />
        </FormColumn>
        <BottomBar>
          <BottomButton tone="light" onTap={state.reset} testId="expert-filter-reset">
            重置
          </BottomButton>
          <BottomButton onTap={state.confirm} testId="expert-filter-confirm">
            确定
          </BottomButton>
        </BottomBar>
      </div>
    </div>
  );
});

/** "Corvane专家": the expert cards under "筛选" and its region panel. */
export const ExpertListPage = observer(function ExpertListPage() {
  const state = usePageState(() => new ExpertListPageState());
  // onBack answers true when it has just closed the panel and false when the panel was already
  // closed, so one back press closes the filter and the next is left to the page.
  useBackHandler(state.onBack);
  return (
    <Page bar={{ title: 'Corvane专家' }} testId="expert-list">
      <PanelHeader
        text="筛选"
        open={state.panelOpen}
        onTap={state.togglePanel}
        className="expert-filter-header"
        testId="expert-filter-header"
      />
      <div className="expert-list-area">
        <PagedListView
          list={state.list}
          divider="divided"
          testId="expert-cards"
          renderItem={(expert) => <ExpertCard expert={expert} state={state} />}
        />
        {state.panelOpen && <FilterPanel state={state} />}
      </div>
    </Page>
  );
});
