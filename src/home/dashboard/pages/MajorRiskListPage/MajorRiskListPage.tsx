/*
 * Shows risk cards in a paged list, with a filter panel whose values come from two places.
 * Subsidiary, region, dates and keyword belong to the shared filter model, while the object type
 * is held by the page state and placed in the panel as an extra field. Confirm and reset both end
 * in a reload, and reset first restores the object type.
 */
import { usePage } from '@/core/navigation';
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { FilterPanel } from '@/common/filter';
import { ChoiceSelect } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import type { MajorRiskRecord } from '@/home/dashboard/models';
import { MajorRiskListPageState } from './MajorRiskListPageState';
import '../drillDown.css';

/**
 * Only the button opens the detail; the card itself does not react to a tap. The risk level is a
 * fixed text and not read from the record, so this card fits only a list restricted to major
 * risks.
 */
function RiskCard({ record, onDetail }: { record: MajorRiskRecord; onDetail(): void }) {
  return (
    <div className="dd-card dd-risk-card" data-testid="major-risk-card">
      <div className="dd-risk-card-body">
        <span className="dd-risk-title">风险点名称：{record.riskName ?? ''}</span>
        <LabelValuePair label="企业名称：" value={record.companyName ?? ''} />
        <LabelValuePair label="对象类型：" value={record.objectType ?? ''} />
        <LabelValuePair label="评估时间：" value={record.evaluateTime ?? ''} />
        <LabelValuePair label="风险等级：" value="重大风险" />
      </div>
      <Button color="primary" size="small" onClick={onDetail} data-testid="major-risk-detail">
        详情
      </Button>
    </div>
  );
}

/** "重大风险": the group's major risk points with the "筛选" panel. */
export const MajorRiskListPage = observer(function MajorRiskListPage() {
  const page = usePage();
  const state = usePageState(() => new MajorRiskListPageState());
  // Methods such as openFilter and chooseObjectType are passed without a wrapping arrow, so they
  // must stay bound to the state. The object type's options use the row id as their value, which
  // is the same id the state keeps as the current choice.
  return (
    <Page
      bar={{
        title: '重大风险',
        onBack: page.close,
        rightText: '筛选',
        onRightText: state.openFilter,
      }}
      background="#F4F4F4"
      testId="major-risk-list-page"
    >
      <LoadingOverlay hidden={state.loaded}>
        <PagedListView
          list={state.list}
          divider="none"
          renderItem={(record) => (
            <RiskCard record={record} onDetail={() => void state.openRiskCard(record)} />
          )}
          testId="major-risk-list"
        />
      </LoadingOverlay>
      <FilterPanel
        model={state.search}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={() => void state.reloadFromPanel()}
        onReset={() => {
          // The filter model does not know the object type, so its reset cannot restore it. This
          // has to come before the reload, whose query should already carry the restored type.
          state.resetObjectType();
          void state.reloadFromPanel();
        }}
        dates={{ title: '评估时间：' }}
        keyword={{ title: '关键字：', hint: '请输入风险点名称' }}
        testId="major-risk-filter"
      >
        <div className="filter-field">
          <span className="filter-title">对象类型：</span>
          <ChoiceSelect
            tone="filter"
            label="对象类型："
            hint="请选择对象类型"
            options={state.objectTypes.map((row) => ({ label: row.name, value: row.id }))}
            value={state.objectTypeId}
            onChange={state.chooseObjectType}
            testId="filter-select-objectType"
          />
        </div>
      </FilterPanel>
    </Page>
  );
});
