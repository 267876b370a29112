/*
 * Builds the option objects for a line chart of yields over dates and for a ring of the five yield
 * parts. Both builders only turn figures and ready-translated labels into plain data; creating and
 * drawing the charts is left to the caller.
 */
import type { LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { YieldSplit } from './types'

// What the two charts of the yield analysis draw. Tooltip templates are filled and
// HTML-escaped by the chart library itself, so server labels stay text.

export type ChartOption = ComposeOption<
  LineSeriesOption | PieSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>

export interface TrendLabels {
  series: string
  /** What precedes the value in the tooltip ("收益: ¥"). */
  tooltip: string
}

/**
 * Dates and yields are paired by index, so both lists must be in the same order. In the tooltip
 * {b0} is the axis label and {c0} the value: '07-01' with 1.5 gives "07-01" and, below it, the
 * tooltip label followed by 1.5.
 */
export function trendChartOption(trend: { dates: string[]; yields: number[] }, labels: TrendLabels): ChartOption {
  return {
    grid: { left: 12, right: 16, top: 20, bottom: 12, containLabel: true },
    tooltip: { trigger: 'axis', formatter: `{b0}<br/>${labels.tooltip}{c0}` },
    xAxis: { type: 'category', boundaryGap: false, data: trend.dates },
    yAxis: { type: 'value', axisLabel: { formatter: '¥{value}' }, splitLine: { lineStyle: { type: 'dashed' } } },
    series: [
      {
        name: labels.series,
        type: 'line',
        smooth: true,
        showSymbol: true,
        symbolSize: 6,
        data: trend.yields,
        itemStyle: { color: '#7e57c2' },
        areaStyle: { color: 'rgba(126, 87, 194, 0.18)' },
      },
    ],
  }
}

/** Slice names of the ring, in its order. */
export interface SplitLabels {
  team: string
  fuel: string
  equity: string
  token: string
  company: string
}

/**
 * Matched to the slices by index, so the order here must follow that of `slices`; a sixth slice
 * would find no colour.
 */
const SLICE_COLOURS = ['#7e57c2', '#ff7043', '#26a69a', '#42a5f5', '#bdbdbd']

export function splitChartOption(split: YieldSplit, labels: SplitLabels): ChartOption {
  const slices = [
    { name: labels.team, value: split.team_yield },
    { name: labels.fuel, value: split.fuel_yield },
    { name: labels.equity, value: split.equity_yield },
    { name: labels.token, value: split.token_yield },
    { name: labels.company, value: split.company_yield },
  ]
  // {d} is the slice's share in percent, worked out by the chart library: a part of 4 in a total
  // of 16 shows 25%.
  return {
    tooltip: { trigger: 'item', formatter: '{b}: ¥{c} ({d}%)' },
    legend: { bottom: 0, left: 'center' },
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s, i) => ({ ...s, itemStyle: { color: SLICE_COLOURS[i] } })),
      },
    ],
  }
}
