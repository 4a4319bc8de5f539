// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionRunner } from '@/common/actions/actions';
import { useActionRunner } from '@/common/actions/ActionButton';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { usePageState } from './usePageState';

afterEach(cleanup);

/** A page state that writes down what happens to it, in order. */
function recorder(events: string[]) {
  // The class closes over the caller's array, so a test can read the calls made on an instance it
  // never holds itself.
  return class RecordingState {
    init() {
      events.push('init');
    }
    dispose() {
      events.push('dispose');
    }
  };
}

/**
 * Logs while rendering, not in an effect, so its entry marks when the page's child is drawn
 * relative to init.
 */
function Part({ events }: { events: string[] }) {
  events.push('part drawn');
  return null;
}

describe('usePageState', () => {
  it('runs init before the page parts are drawn, once, and dispose when the page goes', () => {
    const events: string[] = [];
    const State = recorder(events);
    let redraw!: () => void;
    function Page() {
      usePageState(() => new State());
      const [n, setN] = useState(0);
      // Each draw replaces redraw with a closure over the current n, so a call sets a new number
      // and gives React a change to draw.
      redraw = () => setN(n + 1);
      return <Part events={events} />;
    }
    const view = render(<Page />);
    expect(events).toEqual(['init', 'part drawn']);

    // Emptied in place, since the state and Part hold this same array; a new array would miss
    // their later entries.
    events.length = 0;
    redraw();
    view.rerender(<Page />);
    // How often the part is drawn again is left open; what counts is that neither init nor dispose
    // ran.
    expect(events.filter((e) => e !== 'part drawn')).toEqual([]);

    view.unmount();
    expect(events).toContain('dispose');
  });

  it('keeps one state across draws', () => {
    const made: object[] = [];
    function Page({ label }: { label: string }) {
      // The factory returns a fresh object per call, so the identity check below fails if a later
      // draw swaps the state.
      made.push(usePageState(() => ({})));
      return <span>{label}</span>;
    }
    const view = render(<Page label="一" />);
    view.rerender(<Page label="二" />);
    expect(made).toHaveLength(2);
    expect(made[0]).toBe(made[1]);
  });

  it("shares one gate among a page's state, its parts' states and its views' runners", async () => {
    class Sending {
      readonly actions = new ActionRunner();
    }
    const gates: Record<string, unknown[]> = { first: [], second: [] };
    function Part({ page }: { page: string }) {
      gates[page].push(usePageState(() => new Sending()).actions.gate);
      gates[page].push(useActionRunner().gate);
      gates[page].push(useActionRunner({ apart: true }).gate);
      return null;
    }
    function Screen({ page }: { page: string }) {
      gates[page].push(usePageState(() => new Sending()).actions.gate);
      return <Part page={page} />;
    }
    const navigator = new Navigator();
    navigator.leaveMillis = 0;
    act(() => navigator.replaceAll(<Screen page="first" />));
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Screen page="second" />));

    // Screen is drawn before its child, so the first entry is the page state's gate, followed by
    // Part's three in call order.
    const [page, part, runner, apart] = gates.first;
    expect(part).toBe(page);
    expect(runner).toBe(page);
    expect(apart).not.toBe(page);
    expect(gates.second[0]).not.toBe(page);
    expect(gates.second[1]).toBe(gates.second[0]);

    // A tap of a view while the page's send runs is ignored.
    let release!: () => void;
    const sending = (page as ActionRunner['gate']).runTask(
      'send',
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // The view's runner shares the busy gate, so this resolves to undefined and not to 'opened'.
    // It is awaited before release(), while the send still holds the gate.
    expect(await (runner as ActionRunner['gate']).runTask('open', () => 'opened')).toBeUndefined();
    release();
    await sending;
  });
});
