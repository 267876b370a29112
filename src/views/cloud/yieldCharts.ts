// The chart library, piece by piece: only the yield analysis imports this module (on demand),
// so the library loads with that screen alone.
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartOption } from './yieldChartOptions'

use([LineChart, PieChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

/** One chart on its container: drawn again in place with `setOption`, released with `dispose`. */
export interface ChartHandle {
  setOption(option: ChartOption): void
  resize(): void
  dispose(): void
}

export function createChart(el: HTMLElement): ChartHandle {
  const chart = init(el, undefined, { renderer: 'canvas' })
  return {
    setOption: (option) => chart.setOption(option),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
