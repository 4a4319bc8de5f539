// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePageState } from './usePageState';

afterEach(cleanup);

/** A page state that writes down what happens to it, in order. */
function recorder(events: string[]) {
  return class RecordingState {
    init() {
      events.push('init');
    }
    dispose() {
      events.push('dispose');
    }
  };
}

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
      redraw = () => setN(n + 1);
      return <Part events={events} />;
    }
    const view = render(<Page />);
    expect(events).toEqual(['init', 'part drawn']);

    events.length = 0;
    redraw();
    view.rerender(<Page />);
    expect(events.filter((e) => e !== 'part drawn')).toEqual([]);

    view.unmount();
    expect(events).toContain('dispose');
  });

  it('keeps one state across draws', () => {
    const made: object[] = [];
    function Page({ label }: { label: string }) {
      made.push(usePageState(() => ({})));
      return <span>{label}</span>;
    }
    const view = render(<Page label="一" />);
    view.rerender(<Page label="二" />);
    expect(made).toHaveLength(2);
    expect(made[0]).toBe(made[1]);
  });
});
