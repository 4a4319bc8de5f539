import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { GaugeChart } from './gaugeChart';
import { RectificationRateGaugeDrawing } from './RectificationRateGaugeDrawing';
import { RectificationRateGaugeState } from './RectificationRateGaugeState';
import './RectificationRateGauge.css';

/**
 * The rectification rate as a half ring of marks that fill up in blue, with the rate in
 * large digits. Each new value runs up from 0 over three seconds. The chart library is
 * loaded with the first gauge, not with the app.
 */
export const RectificationRateGauge = observer(function RectificationRateGauge({
  value,
}: {
  value: number;
}) {
  const [state] = useState(() => new RectificationRateGaugeState());
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<GaugeChart | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void import('./gaugeChart').then(({ createGaugeChart }) => {
      if (!live || !host.current) return;
      chart.current = createGaugeChart(host.current);
      chart.current.draw(state.shown);
    });
    const stop = reaction(
      () => state.shown,
      (shown) => chart.current?.draw(shown),
    );
    return () => {
      live = false;
      stop();
      state.dispose();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [state]);

  useEffect(() => {
    state.animateTo(value);
  }, [state, value]);

  return (
    <div
      className="rate-gauge"
      data-testid="rate-gauge"
      data-rate={RectificationRateGaugeDrawing.formatRate(state.shown)}
      data-lit-ticks={RectificationRateGaugeDrawing.litTickCount(state.shown)}
    >
      <div
        ref={host}
        style={{
          width: RectificationRateGaugeDrawing.width,
          height: RectificationRateGaugeDrawing.paintHeight,
        }}
      />
    </div>
  );
});
