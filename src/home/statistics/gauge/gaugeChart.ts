import * as echarts from 'echarts/core';
import { GraphicComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { RectificationRateGaugeDrawing } from './RectificationRateGaugeDrawing';

echarts.use([GraphicComponent, SVGRenderer]);

/** A drawn gauge: redraw it with the value of the moment, dispose it with its view. */
export interface GaugeChart {
  draw(shown: number): void;
  dispose(): void;
}

/** Draws the gauge into the element, as SVG so the rate stays readable text. */
export function createGaugeChart(element: HTMLElement): GaugeChart {
  const chart = echarts.init(element, undefined, {
    renderer: 'svg',
    width: RectificationRateGaugeDrawing.width,
    height: RectificationRateGaugeDrawing.paintHeight,
  });
  return {
    draw(shown) {
      chart.setOption({
        animation: false,
        graphic: { elements: RectificationRateGaugeDrawing.elements(shown) },
      });
    },
    dispose() {
      chart.dispose();
    },
  };
}
