/*
 * Renders the content pages of planned and timed tasks. Each page builds one state object, shows
 * its load through PageLoadView and sends taps back to the state's methods, which reload or close
 * on success. Buttons and the title bar's "排查完成" share that state's action runner, so one running
 * action disables the buttons of the whole page. The components are observers, so they redraw when
 * the load or the runner changes. Both pages use the same action row and the same title bar
 * builder.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import type { TitleBarProps } from '@/common/chrome/TitleBar';
import type { TaskRunner } from '@/common/actions';
import { BoxButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import {
  contentActionText,
  levelTag,
  unitKindText,
  type ContentAction,
  type LevelPicture,
} from '../../labels';
import type { PlanCheckItem, PlanTaskRow, PlanUnit } from '../../models';
import { LabelRow } from '../../parts/LabelRow';
import { DualPlanTaskContentPageState } from './PlanTaskContentPageState';
import { DualTimedTaskContentPageState } from './TimedTaskContentPageState';
import '../../parts/tasks.css';

/** A content's buttons, by its state; none takes a tap while another action runs. */
function ContentActionRow({
  actions,
  busy,
  onTap,
  className,
  testId,
}: {
  /**
   * Drawn in the order given; an empty list leaves the row's element in place without buttons.
   */
  actions: readonly ContentAction[];
  /**
   * Covers the whole page and not just this row: a call started from one card disables the buttons
   * of the others too.
   */
  busy: boolean;
  onTap: (action: ContentAction) => void;
  className: string;
  /**
   * A prefix for each button's own id: 'dual-plan-item' with the action 'normal' gives
   * 'dual-plan-item-normal'.
   */
  testId: string;
}) {
  return (
    <div className={className}>
      {actions.map((action) => (
        <BoxButton
          key={action}
          filled={action === 'register'}
          disabled={busy}
          onTap={() => onTap(action)}
          testId={`${testId}-${action}`}
        >
          {contentActionText[action]}
        </BoxButton>
      ))}
    </div>
  );
}

/**
 * An observer of its own, as it reads the runner's busy flag itself and has to redraw when that
 * changes.
 */
const ItemCard = observer(function ItemCard({
  state,
  item,
}: {
  state: DualPlanTaskContentPageState;
  item: PlanCheckItem;
}) {
  // Without a tag for the level the card shows just the content's text.
  const tag = levelTag(item.hiddenDangerLevel);
  return (
    <div className="dual-item" data-testid="dual-plan-item">
      <div>
        {tag && (
          <StatusTag kind={tag.kind} testId="dual-plan-item-tag">
            {tag.text}
          </StatusTag>
        )}
        <span>{TextUtils.orEmpty(item.hiddenDangerContent)}</span>
      </div>
      <ContentActionRow
        actions={state.itemActions(item)}
        busy={state.actions.busy}
        onTap={(action) => void state.runAction(item, action)}
        className="dual-item-actions"
        testId="dual-plan-item"
      />
    </div>
  );
});

const UnitSection = observer(function UnitSection({
  state,
  unit,
  index,
}: {
  state: DualPlanTaskContentPageState;
  unit: PlanUnit;
  /**
   * Counts from zero; the heading adds one, so index 0 reads "1、".
   */
  index: number;
}) {
  // Each section starts folded and keeps its own flag, so several can be open at once.
  const [open, setOpen] = useState(false);
  // The contents are built only while the section is open. Their keys join the id with the
  // position, so two contents with the same id still get distinct keys.
  return (
    <div className="dual-unit" data-testid="dual-plan-unit">
      <button
        type="button"
        className="dual-unit-head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        data-testid="dual-plan-unit-head"
      >
        <span>{`${index + 1}、`}</span>
        <span className="dual-unit-names">
          <div>{unit.riskListName ?? unitKindText(unit.riskPointType)}</div>
          <div className="dual-unit-sub">{TextUtils.orEmpty(unit.unitName)}</div>
        </span>
        <span>{unit.unitStatus === 1 ? '待排查' : '已排查'}</span>
      </button>
      {open && (
        <div className="dual-unit-body">
          <div className="dual-section-line">
            <span>排查内容</span>
            {state.unitAllNormal(unit) && (
              <BoxButton
                disabled={state.actions.busy}
                onTap={() => void state.markUnitNormal(unit)}
                testId="dual-plan-unit-normal"
              >
                全部正常
              </BoxButton>
            )}
          </div>
          {unit.personCheckContentVOList.map((item, at) => (
            <ItemCard key={`${String(item.id)}-${at}`} state={state} item={item} />
          ))}
        </div>
      )}
    </div>
  );
});

/** "排查" of a planned task: its header, its units and "排查完成" while pending. */
export const DualPlanTaskContentPage = observer(function DualPlanTaskContentPage({
  item,
  id,
}: {
  /**
   * The list row, not the loaded units, supplies the header and decides whether the task is
   * pending, so a reload changes neither.
   */
  item: PlanTaskRow;
  id: string;
}) {
  const { close } = usePage<string>();
  // The page's close is handed to the state, which calls it with "1" after an accepted finish;
  // left out, the state would fall back to a function that does nothing.
  const state = usePageState(() => new DualPlanTaskContentPageState(item, id, { close }));
  // finishCheck is passed without a wrapper, which works because the state is made with autoBind.
  // The header rows sit inside the load view, so they appear together with the units, while the
  // title bar does not wait for them.
  return (
    <Page
      bar={checkBar(state.pending, state.finishCheck, state.actions)}
      testId="dual-plan-content"
    >
      <PageLoadView load={state.load}>
        {(units) => (
          <div className="dual-content">
            {state.headerRows.map((row) => (
              <LabelRow key={row.label} label={row.label} value={row.value} />
            ))}
            <div className="dual-section-line">
              <span>排查内容</span>
              {state.pending && (
                <BoxButton
                  disabled={state.actions.busy}
                  onTap={() => void state.markAllNormal()}
                  testId="dual-plan-all-normal"
                >
                  全部正常
                </BoxButton>
              )}
            </div>
            {units.map((unit, index) => (
              <UnitSection key={index} state={state} unit={unit} index={index} />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});

/** The title bar "排查", with "排查完成" (through the page's runner) while the task is pending. */
function checkBar(pending: boolean, finish: () => unknown, runner: TaskRunner): TitleBarProps {
  // The key 'finish' must match the one under which both states run their finish, so that the bar
  // and the runner mean the same task. A task that is not pending gets the title alone, with no
  // way to finish it from here.
  return pending
    ? {
        title: '排查',
        rightText: '排查完成',
        onRightText: finish,
        rightTask: { runner, key: 'finish' },
      }
    : { title: '排查' };
}

/**
 * The Record type demands a text for every LevelPicture, so a new picture fails the type check
 * until it is given one here.
 */
const stampText: Record<LevelPicture, string> = {
  normal: '正常',
  general: '一般隐患',
  major: '重大隐患',
};

/** The level stamp of a checked content, drawn as a round seal. */
function LevelStamp({ picture }: { picture: LevelPicture }) {
  // The picture's name is also the class suffix, so 'major' needs a 'dual-stamp-major' style. The
  // role and label present the seal to assistive technology as one image.
  return (
    <div className="dual-stamp-band">
      <div
        className={`dual-stamp dual-stamp-${picture}`}
        role="img"
        aria-label={stampText[picture]}
        data-testid={`dual-stamp-${picture}`}
      >
        {stampText[picture]}
      </div>
    </div>
  );
}

/** "排查" of a timed task: its content, the level stamp, the actions and "排查完成". */
export const DualTimedTaskContentPage = observer(function DualTimedTaskContentPage({
  timeStatus,
  id,
}: {
  /**
   * Only 1 counts as pending; undefined, like other values, gives a page without "排查完成".
   */
  timeStatus: number | undefined;
  id: string;
}) {
  const { close } = usePage<string>();
  // Takes the status from the list and loads the detail by id. The IMEI store, its dialog and the
  // toasts are not passed, so the state uses its defaults for them.
  const state = usePageState(() => new DualTimedTaskContentPageState(timeStatus, id, { close }));
  return (
    <Page bar={checkBar(state.pending, state.finish, state.actions)} testId="dual-timed-content">
      <PageLoadView load={state.load}>
        {(detail) => {
          // The load turns a reply without data into null, which is a finished load and not a
          // failure: the title bar stays and the body is empty.
          if (!detail) return null;
          // Undefined when the level has no picture, and then no stamp is drawn.
          const picture = state.picture(detail);
          // Rows are keyed by label, so labels must stay unique within one detail. Values may
          // repeat: a type 5 detail shows its unit name under both "单元名称" and "检查项目". The action
          // handler passes no detail, because the state reads the loaded one itself.
          return (
            <div className="dual-timed">
              <div className="dual-timed-body">
                <div className="dual-timed-title">{TextUtils.orEmpty(detail.riskListName)}</div>
                {state.rows(detail).map((row) => (
                  <LabelRow key={row.label} label={row.label} value={row.value} />
                ))}
              </div>
              {picture && <LevelStamp picture={picture} />}
              <ContentActionRow
                actions={state.itemActions(detail)}
                busy={state.actions.busy}
                onTap={(action) => void state.runAction(action)}
                className="dual-timed-actions"
                testId="dual-timed"
              />
            </div>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
