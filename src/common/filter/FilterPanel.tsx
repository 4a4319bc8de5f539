import { Button, Input } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useActionRunner } from '@/common/actions/ActionButton';
import { pickDay } from '@/common/dialogs/dateTimePickers';
import { ChoiceSelect } from '@/common/inputs/ChoiceSelect';
import { FilterDrawer } from './FilterDrawer';
import type { FilterModel } from './FilterModel';
import './filter.css';

/** The date pair of a panel: its title, and the days a date may be picked from. */
export interface FilterDatesField {
  title: string;
  /** First selectable day; 2000-01-01 when absent. */
  min?: Date;
  /** Last selectable day; today when absent. */
  max?: Date;
  /** The picker opens at today every time, not at the date picked before. */
  openAtToday?: boolean;
}

/**
 * The day a date box's picker opens at: today (the last selectable day) when the field
 * says so or nothing valid is picked yet, else the picked day.
 */
export function pickerOpeningDay(
  picked: string,
  today: Date,
  openAtToday: boolean | undefined,
): Date {
  if (openAtToday || !picked || !dayjs(picked).isValid()) return today;
  return dayjs(picked).toDate();
}

/** Props of {@link FilterPanel}. */
export interface FilterPanelProps {
  model: FilterModel;
  visible: boolean;
  /** Closes the panel; the panel has already kept or dropped its edits. */
  onClose(): void;
  /** After "确定" has checked and applied the edits: the page reloads its first page. */
  onConfirm(): void;
  /** After "重置" has cleared the fields. */
  onReset?: () => void;
  /** Whether "重置" closes the panel too (it does unless told otherwise). */
  closeOnReset?: boolean;
  /** Whether "确定" closes the panel too (it does unless told otherwise). */
  closeOnConfirm?: boolean;
  /**
   * Where "确定" stands: with "重置" at the foot (the default), or alone at the end of the
   * drawer's title bar, with no "重置" at all.
   */
  confirmAt?: 'foot' | 'bar';
  /** The drawer's title: "筛选" unless the page's drawer has another (or none). */
  title?: string;
  dates?: FilterDatesField;
  /**
   * The keyword field's title and hint; no field when absent. With `search` the keyboard
   * shows a search key that does what "确定" does.
   */
  keyword?: { title: string; hint: string; search?: boolean };
  /** Fields of the page's own (a department picker …), below the drop-downs. */
  children?: ReactNode;
  testId?: string;
}

type Which = 'start' | 'end';

const defaultMin = new Date(2000, 0, 1);

/**
 * The "筛选" drawer at the end side, drawn inside its page (a page opened from it covers
 * it): drop-downs headed "全部", a start and end date, a keyword and the page's own
 * fields, with "重置" and "确定" at the bottom, or "确定" alone in its title bar. It edits
 * the model's draft; "确定" applies it, the mask and back drop it.
 */
export const FilterPanel = observer(function FilterPanel(props: FilterPanelProps) {
  const { model } = props;
  const draft = model.draft;
  // However the panel was last closed, it opens on the applied values.
  useEffect(() => {
    if (props.visible) model.discard();
  }, [props.visible, model]);

  // One wheel at a time, on the page's overlay stack above the drawer: back closes it first.
  const wheels = useActionRunner();
  const pickDate = (which: Which) => wheels.runTask('pick', () => pickDateFor(which));
  const pickDateFor = async (which: Which) => {
    const dates = props.dates;
    if (!dates) return;
    const max = dates.max ?? new Date();
    const picked = which === 'start' ? draft.startDate : draft.endDate;
    const day = await pickDay({
      min: dates.min ?? defaultMin,
      max,
      initial: pickerOpeningDay(picked, max, dates.openAtToday),
    });
    if (!day) return;
    const text = dayjs(day).format('YYYY-MM-DD');
    if (which === 'start') draft.setStartDate(text);
    else draft.setEndDate(text);
  };

  const confirm = () => {
    if (!model.confirm()) return;
    if (props.closeOnConfirm !== false) props.onClose();
    props.onConfirm();
  };
  const dismiss = () => {
    model.discard();
    props.onClose();
  };
  const reset = () => {
    model.reset();
    if (props.closeOnReset !== false) props.onClose();
    props.onReset?.();
  };

  const inBar = props.confirmAt === 'bar';
  return (
    <FilterDrawer
      visible={props.visible}
      title={props.title}
      onClose={dismiss}
      onConfirm={inBar ? confirm : undefined}
      testId={props.testId}
    >
      <div className="filter-fields">
        {draft.selects.map((select) => (
          <div key={select.key} className="filter-field">
            <span className="filter-title">{select.title}</span>
            <ChoiceSelect
              tone="filter"
              label={select.title}
              hint={select.hint}
              title={select.hint || select.title.replace(/[：:]\s*$/, '')}
              // Entries by position: two may share a code.
              options={select.options.map((option, index) => ({
                label: option.label,
                value: String(index),
              }))}
              value={String(select.options.indexOf(select.selected))}
              onChange={(index) => draft.selectAt(select.key, Number(index))}
              testId={`filter-select-${select.key}`}
            />
          </div>
        ))}
        {props.children}
        {props.dates && (
          <div className="filter-field">
            <span className="filter-title">{props.dates.title}</span>
            <div className="filter-dates">
              <button
                type="button"
                className={draft.startDate ? 'filter-date' : 'filter-date filter-date-empty'}
                data-testid="filter-start-date"
                onClick={() => void pickDate('start')}
              >
                {draft.startDate || '开始时间'}
              </button>
              <span className="filter-date-joint" />
              <button
                type="button"
                className={draft.endDate ? 'filter-date' : 'filter-date filter-date-empty'}
                data-testid="filter-end-date"
                onClick={() => void pickDate('end')}
              >
                {draft.endDate || '结束时间'}
              </button>
            </div>
          </div>
        )}
        {props.keyword && (
          <div className="filter-field">
            <span className="filter-title">{props.keyword.title}</span>
            <Input
              className="filter-keyword"
              placeholder={props.keyword.hint}
              value={draft.keyword}
              onChange={draft.setKeyword}
              enterKeyHint={props.keyword.search ? 'search' : undefined}
              onEnterPress={props.keyword.search ? confirm : undefined}
              data-testid="filter-keyword"
            />
          </div>
        )}
      </div>
      {!inBar && (
        <div className="filter-actions">
          <Button block onClick={reset} data-testid="filter-reset">
            重置
          </Button>
          <Button block color="primary" onClick={confirm} data-testid="filter-confirm">
            确定
          </Button>
        </div>
      )}
    </FilterDrawer>
  );
});
