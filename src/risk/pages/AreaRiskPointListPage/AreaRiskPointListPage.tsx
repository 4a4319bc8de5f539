/*
 * Renders the risk points of one area as a paged list of cards that fold open to show details and
 * action buttons. The page component creates one state object and hands it to each card, and the
 * cards send taps back to it as a label plus a row index. Loading, paging and the decision which
 * actions exist stay in the state; only the folding is kept in the card itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { objectTypeColour } from '../../labels';
import type { AreaRiskPointRecord } from '../../models';
import { AreaRiskPointListPageState, typeNameOf } from './AreaRiskPointListPageState';
import './AreaRiskPointListPage.css';

/**
 * `index` decides whether the card starts open and tells `onAction` which entry of
 * `state.list.records` was tapped, so it must be the position in the whole loaded list, not within
 * one page.
 */
const AreaCard = observer(function AreaCard({
  state,
  item,
  index,
}: {
  state: AreaRiskPointListPageState;
  item: AreaRiskPointRecord;
  index: number;
}) {
  // Each card keeps its own expansion; the first starts open.
  const [open, setOpen] = useState(index === 0);
  // The button's text is also its identifier: `onAction` switches on the label, and a label
  // without a case there does nothing when tapped.
  return (
    <div className="area-card" data-testid="area-card">
      <button
        type="button"
        className="area-card-title"
        onClick={() => setOpen((o) => !o)}
        data-testid="area-card-title"
      >
        <span className="area-card-text">
          <span style={{ color: objectTypeColour }}>[{typeNameOf(item)}]</span>
          <span>{item.riskPointName ?? ''}</span>
        </span>
        {open ? <UpOutline /> : <DownOutline />}
      </button>
      {open && (
        <div className="area-card-details">
          <LabelValuePair label="区域/位置：" value={item.geographyPositionName ?? ''} />
          <LabelValuePair label="管辖部门：" value={item.adminBranchName ?? ''} />
          <div className="area-card-actions">
            {state.actions.map((label) => (
              <button
                key={label}
                type="button"
                className="area-card-action tap-reach"
                onClick={() => state.onAction(label, index)}
                data-testid="area-card-action"
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/** "区域风险点列表": the risk points of a scanned area. */
export const AreaRiskPointListPage = observer(function AreaRiskPointListPage(props: {
  companyId: string;
  geographyPositionCode: string;
}) {
  const { close } = usePage();
  // The state calls this `close` itself, after a toast, when a reply arrives without data.
  const state = usePageState(() => new AreaRiskPointListPageState(props, { close }));
  return (
    <Page bar={{ title: '区域风险点列表' }} testId="area-risk-list">
      <PagedListView
        list={state.list}
        divider="none"
        testId="area-list"
        renderItem={(item, index) => <AreaCard state={state} item={item} index={index} />}
      />
    </Page>
  );
});
