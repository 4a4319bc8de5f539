/*
 * Lists risk points as tappable cards in one of three forms chosen by the state: the publicity
 * list with an object type select, the ordinary list with a filter panel, or an empty view. The
 * state owns the keyword, filters, lists and overlay; the page passes events to it and redraws as
 * an observer. Typing only stores the keyword, while searching, clearing, choosing a type and
 * confirming or resetting the filter go through the state's own asynchronous methods.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { FilterPanel } from '@/common/filter';
import { PagedListView } from '@/common/list';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { DepartmentField, OptionSelect, SearchBar } from '@/common/inputs';
import '../../parts/parts.css';
import {
  pointCard,
  publicityCard,
  publicityObjectTypes,
  RiskPointLevelListPageState,
  type ItemCard,
} from './RiskPointLevelListPageState';

/**
 * Both lists share this card because pointCard and publicityCard reduce their records to the same
 * ItemCard shape. The colon after the label is added here, so a card's label must come without
 * one.
 */
function Card({ card, onTap }: { card: ItemCard; onTap(): void }) {
  return (
    <div className="risk-card" role="button" onClick={onTap} data-testid="risk-point-card">
      <div className="risk-card-title" data-testid="risk-point-card-name">
        {card.name}
      </div>
      <LabelValuePair label={`${card.label}：`} value={card.value} />
      <LabelValuePair label="管辖部门：" value={card.department} />
      <LabelValuePair label="区域：" value={card.area} />
    </div>
  );
}

/** The risk points of one level, or the major-risk publicity (level 5). */
export const RiskPointLevelListPage = observer(function RiskPointLevelListPage(props: {
  level: number;
}) {
  const state = usePageState(() => new RiskPointLevelListPageState(props));
  // Publicity is tested before hasFilter, and hasFilter is false for level 5, so that level shows
  // neither the filter button nor the panel. The publicity list also receives the chosen type as
  // extraData, because its card text depends on that type as well as on the item. With
  // closeOnReset off, the panel leaves closing after a reset to the state, whose filterOpen
  // decides its visibility.
  return (
    <Page
      testId="risk-level-list"
      bar={{
        title: state.title,
        ...(state.hasFilter ? { rightText: '筛选', onRightText: state.openFilter } : {}),
      }}
    >
      <LoadingOverlay hidden={!state.overlay.shown}>
        <SearchBar
          testId="risk-search"
          value={state.riskPointName}
          hint={state.searchHint}
          onChange={state.setKeyword}
          onSearch={() => void state.search()}
          onClear={() => void state.clearKeyword()}
        />
        {state.isPublicity ? (
          <>
            <div style={{ padding: '0 16px 6px' }}>
              <OptionSelect
                testId="publicity-type"
                hint="对象类型"
                options={publicityObjectTypes}
                value={state.publicityObjectType}
                onChange={(label) => void state.choosePublicityType(label)}
              />
            </div>
            <PagedListView
              divider="separated"
              list={state.publicity}
              testId="risk-list"
              extraData={state.publicityObjectType}
              renderItem={(item) => (
                <Card
                  card={publicityCard(item, state.publicityObjectType)}
                  onTap={() => state.openPublicity(item)}
                />
              )}
            />
          </>
        ) : state.hasFilter ? (
          <PagedListView
            divider="separated"
            list={state.points}
            testId="risk-list"
            renderItem={(item) => (
              <Card card={pointCard(item)} onTap={() => state.openPoint(item)} />
            )}
          />
        ) : (
          // A level outside 1 to 5 lists nothing, and loads nothing.
          <EmptyDataView />
        )}
      </LoadingOverlay>
      {state.hasFilter && (
        <FilterPanel
          model={state.filter}
          visible={state.filterOpen}
          onClose={state.closeFilter}
          onConfirm={() => void state.confirmFilters()}
          onReset={() => void state.resetFilters()}
          closeOnReset={false}
          testId="risk-filter"
        >
          <DepartmentField
            title="管辖部门"
            placeholder="管辖部门"
            name={state.departmentName}
            onTap={() => void state.chooseDepartment()}
          />
        </FilterPanel>
      )}
    </Page>
  );
});
