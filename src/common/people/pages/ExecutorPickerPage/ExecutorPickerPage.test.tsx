// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from '@/core/http/testing';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import type { TaskExecutorRecord } from '../../models';
import { ExecutorPickerPage } from './ExecutorPickerPage';

// React looks for this global before it accepts act; without it each act call logs that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-1' });
});
afterEach(() => {
  cleanup();
  // Undoes the HTTP test setup only after cleanup has unmounted the page, so no mounted page
  // outlives the environment it runs in.
  env.restore();
});

describe('executor picker page', () => {
  it('two quick taps close only the picker: the form below stays and gets the first person', async () => {
    fakeHttp(() =>
      envelopeReply(0, {
        records: [
          { userId: 3, username: '王五' },
          { userId: 4, username: '赵六' },
        ],
        pages: 1,
      }),
    );
    const navigator = new Navigator();
    navigator.leaveMillis = 0;
    navigator.replaceAll(<div>首页</div>);
    // The promise of this push is dropped because the form never closes here; it is only the page
    // that has to survive.
    void navigator.push(<div data-testid="task-form">任务表单</div>);
    let picked: TaskExecutorRecord | undefined;
    await act(async () => {
      render(<NavigatorView navigator={navigator} />);
      // The push is not awaited, as its promise settles only when the picker closes; awaiting it
      // here would hang the test before a row could be tapped.
      void navigator
        .push<TaskExecutorRecord>(<ExecutorPickerPage company="101" deptCode="101002" />)
        .then((result) => (picked = result));
    });
    const rows = await screen.findAllByTestId('executor-row');
    // Both clicks share one act, so the second lands on a row of a picker that has already been
    // asked to close. The page state forwards each tap, so the page's own close has to ignore the
    // repeat.
    await act(async () => {
      fireEvent.click(rows[0]!);
      fireEvent.click(rows[1]!);
    });
    // Three pages were stacked: home, form, picker. One close leaves 2; a second one taking effect
    // would pop the form as well and leave 1.
    expect(navigator.depth).toBe(2);
    expect(screen.getByTestId('task-form')).toBeTruthy();
    expect(screen.queryByTestId('executor-picker')).toBeNull();
    expect(picked?.username).toBe('王五');
  });
});
