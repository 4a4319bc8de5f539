/*
 * Draws the point-mode check: a header naming the risk object, the 全部正常 button, and one expandable
 * card per record with its content and two buttons. One shared component serves four exported
 * pages, which differ only in the name they fix; that name selects the card kind and labels. The
 * page state holds the records and does the work, and the components pass taps on to it and redraw
 * when the observable records change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { ItemContent } from '../../../parts/ItemContent';
import type { RiskPointCheckRecord } from '../../../models';
import { pointButtonsOf, pointMembers, type PointCheckPageName } from '../../members';
import type { PointCheckArgs } from '../../pages';
import { PointCheckPageState } from './PointCheckPageState';
import '../../../parts/check.css';
import './pointCheck.css';

/** One item: its number and name, opening inline to its content and two buttons. */
const PointItemCard = observer(function PointItemCard({
  state,
  record,
  index,
}: {
  /**
   * Shared by all cards of the page, so its one action runner covers taps on different cards too.
   */
  state: PointCheckPageState;
  record: RiskPointCheckRecord;
  /**
   * Zero-based position in state.records. The tap handlers find the record by it, while the card
   * shows index + 1, so the first item reads 1.
   */
  index: number;
}) {
  // Kept in the card alone: cards start closed, open independently of each other, and marking an
  // item does not close its card.
  const [open, setOpen] = useState(false);
  const kind = state.member.kind;
  // Worked out on each render, so a state changed in place from 0 to 1 turns 正常 grey and the
  // second button to 没有隐患. The buttons carry only aria-disabled, which does not stop clicks; the
  // state's handlers check the item's state again before they act.
  const buttons = pointButtonsOf(record.objectState);
  return (
    <div className="pt-card" data-testid="point-card">
      <div
        className="pt-card-title"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        data-testid="point-card-title"
      >
        <span>{index + 1}</span>
        <span className="pt-card-name">{state.itemName(record)}</span>
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </div>
      {open && (
        <div className="pt-card-body">
          <ItemContent kind={kind} record={record} pointMode />
          <div className="pt-buttons">
            <button
              type="button"
              className={buttons.normalGrey ? 'pt-button grey' : 'pt-button blue'}
              aria-disabled={!buttons.normalActs}
              onClick={() => void state.onNormalTap(index)}
              data-testid="point-normal"
            >
              正常
            </button>
            <button
              type="button"
              className={buttons.secondGrey ? 'pt-button grey' : 'pt-button red'}
              aria-disabled={buttons.secondAction === 'none'}
              onClick={() => void state.onHazardButtonTap(index)}
              data-testid="point-hazard"
            >
              {buttons.secondText}
            </button>
          </div>
        </div>
      )}
      <div className="chk-divider" />
    </div>
  );
});

/** "隐患排查" of one risk object without a plan; the member sets the kind and labels. */
export const PointCheckPage = observer(function PointCheckPage({
  name,
  args,
}: {
  /**
   * Key into pointMembers, the source of the card kind and both labels.
   */
  name: PointCheckPageName;
  /**
   * The page itself reads only the shown name from these; the plan id, lookup key and dot values
   * are used by the state.
   */
  args: PointCheckArgs;
}) {
  // No deps are passed, so the state falls back on the app's own api, confirmation, permission and
  // location calls.
  const state = usePageState(() => new PointCheckPageState(pointMembers[name], args));
  const member = state.member;
  // Affects only the look and the aria state. The element still receives taps, and
  // confirmAllNormal returns at once while the value is "1".
  const blocked = state.allNormalBlocked === '1';
  return (
    <Page bar={{ title: '隐患排查' }} testId="point-check-page">
      <PageLoadView load={state.load}>
        {() => (
          <div>
            <div className="chk-header" data-testid="check-header">
              <span>{member.nameLabel}</span>
              <span className="chk-header-name">{TextUtils.orEmpty(args.riskPointName)}</span>
            </div>
            <div className="chk-divider" />
            <div className="chk-heading">
              <span>{member.listHeading}</span>
              <div
                className={blocked ? 'pt-all-normal tap-reach blocked' : 'pt-all-normal tap-reach'}
                role="button"
                aria-disabled={blocked}
                onClick={() => void state.confirmAllNormal()}
                data-testid="all-normal"
              >
                全部正常
              </div>
            </div>
            {state.records.map((record, index) => (
              <PointItemCard
                key={record.checkItem?.id ?? index}
                state={state}
                record={record}
                index={index}
              />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});

/** Equipment and facilities (object type 1). */
export const PointCheckSclPage = (props: PointCheckArgs) => (
  <PointCheckPage name="PointCheckSclPage" args={props} />
);
/** Work activities (object type 2). */
export const PointCheckJhaPage = (props: PointCheckArgs) => (
  <PointCheckPage name="PointCheckJhaPage" args={props} />
);
/** Process nodes (object type 3). */
export const PointCheckHazopPage = (props: PointCheckArgs) => (
  <PointCheckPage name="PointCheckHazopPage" args={props} />
);
/** Workplaces (object type 4). */
export const PointCheckEventPage = (props: PointCheckArgs) => (
  <PointCheckPage name="PointCheckEventPage" args={props} />
);
