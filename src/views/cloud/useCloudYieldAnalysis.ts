/*
 * Loads the yield statistics and the trend of the chosen period, and draws a line chart and a ring
 * on two containers owned by the view. The trend is loaded on mount and again at each change of
 * period; the statistics and the ring are done once, on mount. Both charts go through draw(),
 * which fetches the chart module on first use and keeps one chart per container until unmount.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { logFailure } from '@/utils/failureLog'
import { analysisOf, EMPTY_ANALYSIS, trendOf } from './cloudStats'
import type { YieldAnalysisFigures } from './types'
import { splitChartOption, trendChartOption, type ChartOption } from './yieldChartOptions'
import type { ChartHandle } from './yieldCharts'

export const TREND_PERIODS = [
  { key: 'cloudScreen.period.days7', value: '7' },
  { key: 'cloudScreen.period.days30', value: '30' },
  { key: 'cloudScreen.period.days90', value: '90' },
] as const
export type TrendPeriod = (typeof TREND_PERIODS)[number]['value']

// The ring waits at least this long after the page is shown, so its container has its size.
const RING_DELAY_MS = 300

type ChartsModule = typeof import('./yieldCharts')

/** The yield analysis: statistics, the trend of the chosen period and the two charts. */
export function useCloudYieldAnalysis(trendEl: Ref<HTMLElement | null>, splitEl: Ref<HTMLElement | null>) {
  const { t } = useTranslator()
  const configStore = useConfigStore()

  const figures = shallowRef<YieldAnalysisFigures>(EMPTY_ANALYSIS)
  const period = ref<TrendPeriod>('7')

  let alive = true
  // Number of the newest trend request. Going from '7' to '30' before the first reply makes it 2,
  // so the reply for 7 days no longer matches and is dropped.
  let trendSeq = 0
  let ringTimer: ReturnType<typeof setTimeout> | undefined
  let chartsModule: Promise<ChartsModule> | null = null
  const charts: { trend: ChartHandle | null; split: ChartHandle | null } = { trend: null, split: null }

  // Keeps the promise, not the loaded module, so the trend and the ring share one import even when
  // both ask before it has finished.
  const loadCharts = () => (chartsModule ??= import('./yieldCharts'))

  /** Draws on the chart of `which`, creating it on its container the first time. */
  async function draw(which: 'trend' | 'split', option: ChartOption): Promise<void> {
    let mod: ChartsModule
    try {
      mod = await loadCharts()
    } catch (err) {
      logFailure('[云仓] 加载图表组件失败:', err)
      return
    }
    // The container is looked up after the wait for the module, because the page may have been
    // left by then; a chart made after unmount would miss the dispose below.
    const el = which === 'trend' ? trendEl.value : splitEl.value
    if (!alive || !el) return
    charts[which] ??= mod.createChart(el)
    charts[which].setOption(option)
  }

  async function loadStats(): Promise<void> {
    try {
      const reply = await api.cloud.getStats<unknown>()
      // The current figures go in as the base, so parts the reply lacks keep their values.
      if (alive && isSuccess(reply.code)) figures.value = analysisOf(reply.data, figures.value)
    } catch (err) {
      logFailure('加载云仓统计失败:', err)
    }
  }

  async function loadTrend(days: TrendPeriod): Promise<void> {
    const mine = ++trendSeq
    try {
      const reply = await api.cloud.getYieldTrend<unknown>({ days: Number(days) })
      // a reply for a period no longer chosen is dropped
      if (!alive || mine !== trendSeq || !isSuccess(reply.code)) return
      await draw('trend', trendChartOption(trendOf(reply.data), {
        series: t('cloudScreen.analysis.chart.series'),
        tooltip: t('cloudScreen.analysis.chart.tooltip'),
      }))
    } catch (err) {
      logFailure('加载图表数据失败:', err)
    }
  }

  function drawRing(): Promise<void> {
    return draw('split', splitChartOption(figures.value.split, {
      team: t('cloudScreen.analysis.chart.team'),
      fuel: t('cloudScreen.analysis.chart.fuel'),
      equity: t('cloudScreen.analysis.chart.equity'),
      token: t('cloudScreen.analysis.chart.token'),
      company: t('cloudScreen.analysis.chart.company'),
    }))
  }

  const onResize = () => {
    charts.trend?.resize()
    charts.split?.resize()
  }

  onMounted(() => {
    window.addEventListener('resize', onResize)
    const shown = new Promise<void>((done) => {
      ringTimer = setTimeout(done, RING_DELAY_MS)
    })
    // The ring needs both the statistics and the delay: a reply after 100 ms still waits until 300
    // ms, one after 800 ms is drawn then. loadStats() catches its own failure, so the ring is
    // drawn even then, from the figures held.
    void Promise.all([loadStats(), shown]).then(() => (alive ? drawRing() : undefined))
    void loadTrend(period.value)
  })

  watch(period, (days) => void loadTrend(days))

  onBeforeUnmount(() => {
    alive = false
    // Once the timer is cleared, `shown` never resolves and the ring step does not run; if it had
    // already fired, the `alive` check stops the drawing.
    clearTimeout(ringTimer)
    window.removeEventListener('resize', onResize)
    charts.trend?.dispose()
    charts.split?.dispose()
    charts.trend = null
    charts.split = null
  })

  // The currency is handed out as a function, so each call reads the symbol the store holds at
  // that moment.
  return { figures, period, currency: () => configStore.getCurrencySymbol }
}
