import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { StatisticsSeries } from './JobStatisticsPageState';

echarts.use([BarChart, GridComponent, SVGRenderer]);

/** A drawn bar chart: redraw it with new bars, dispose it with its view. */
export interface StatisticsChart {
  draw(series: StatisticsSeries): void;
  dispose(): void;
}

/** Vertical bars of one series, one per category, animated. */
export function createBarChart(element: HTMLElement): StatisticsChart {
  const chart = echarts.init(element, undefined, { renderer: 'svg' });
  return {
    draw(series) {
      chart.setOption({
        xAxis: { type: 'category', data: series.map((bar) => bar.category) },
        yAxis: { type: 'value' },
        series: [{ type: 'bar', data: series.map((bar) => bar.value) }],
      });
    },
    dispose() {
      chart.dispose();
    },
  };
}
