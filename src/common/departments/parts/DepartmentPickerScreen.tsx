import { TickMark } from '@/common/controls/Tick';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { AppIcons, IconCodes } from '@/common/theme/AppIcons';
import type { DepartmentRecord } from '../models';
import type { DepartmentLevel } from './DepartmentLevel';
import './departments.css';

/** Props of {@link DepartmentPickerScreen}. */
export interface DepartmentPickerScreenProps {
  /** The level drawn: its path, and its load whose reply holds the departments. */
  level: Pick<DepartmentLevel<never>, 'path' | 'load' | 'tapPath'>;
  isTicked(index: number): boolean;
  onTick(index: number): void;
  onOpen(record: DepartmentRecord): void;
  onConfirm(): void;
  testId?: string;
}

/**
 * "部门选择": the path walked so far as tappable names and one level of departments, each
 * with a check box; a tap beside the box opens the department's own level. An observer, so
 * the ticks (read through `isTicked`) redraw when the level's choice changes.
 */
export const DepartmentPickerScreen = observer(function DepartmentPickerScreen(
  props: DepartmentPickerScreenProps,
) {
  return (
    <Page
      bar={{ title: '部门选择', rightText: '确定', onRightText: props.onConfirm }}
      testId={props.testId ?? 'department-picker'}
    >
      <PageLoadView load={props.level.load}>
        {(reply) => <DepartmentLevelBody {...props} departments={reply.data ?? []} />}
      </PageLoadView>
    </Page>
  );
});

// The path walked so far and the level's rows; an empty level shows only the path.
const DepartmentLevelBody = observer(function DepartmentLevelBody(
  props: DepartmentPickerScreenProps & { departments: readonly DepartmentRecord[] },
) {
  const { departments } = props;
  const path = props.level.path;
  return (
    <div className="dept-body">
      <div className="dept-strip" />
      {path.length > 0 && (
        <>
          <div className="dept-path" data-testid="dept-path">
            {path.map((dept, index) => (
              <Fragment key={`${index}:${dept.code ?? ''}`}>
                {index > 0 &&
                  AppIcons.iconWithColor(IconCodes.pathSeparator, 'rgba(0, 0, 0, 0.38)', 14)}
                <button
                  type="button"
                  className="dept-path-entry"
                  data-testid="dept-path-entry"
                  style={{ color: index === path.length - 1 ? '#333333' : '#1A73E8' }}
                  onClick={() => props.level.tapPath(index)}
                >
                  {dept.deptName ?? ''}
                </button>
              </Fragment>
            ))}
          </div>
          <div className="dept-strip" />
        </>
      )}
      <div className="dept-list" data-testid="dept-list">
        {departments.map((dept, index) => (
          <div
            key={`${index}:${dept.code ?? ''}`}
            className="dept-row"
            role="button"
            tabIndex={0}
            data-testid="dept-row"
            onClick={() => props.onOpen(dept)}
          >
            <span className="dept-row-name">{dept.deptName ?? ''}</span>
            <button
              type="button"
              className="dept-row-check"
              role="checkbox"
              aria-checked={props.isTicked(index)}
              aria-label={`选择${dept.deptName ?? ''}`}
              data-testid="dept-row-check"
              onClick={(event) => {
                // Ticking is not opening.
                event.stopPropagation();
                props.onTick(index);
              }}
            >
              <TickMark checked={props.isTicked(index)} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
