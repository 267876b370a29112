// The one top progress bar of the app. The navigation guard drives it; LoadingBar.vue draws it.
import { reactive, readonly } from 'vue'

export const FIRST_STEP_MS = 50
export const CREEP_MS = 300
export const SAFETY_MS = 10000
export const HIDE_AFTER_FINISH_MS = 400

export interface LoadingBarState {
  visible: boolean
  progress: number
}

type Timer = ReturnType<typeof setTimeout>

export interface LoadingBarControl {
  readonly state: Readonly<LoadingBarState>
  start: () => void
  finish: () => void
  fail: () => void
  reset: () => void
}

/** Creeps below 70 % by up to 10 points a step, then by up to 3, and stops at 90 %. */
export function creepStep(progress: number, random: () => number = Math.random): number {
  if (progress < 70) return progress + random() * 10
  if (progress < 90) return progress + random() * 3
  return progress
}

export function createLoadingBar(random: () => number = Math.random): LoadingBarControl {
  const state = reactive<LoadingBarState>({ visible: false, progress: 0 })
  let firstStep: Timer | null = null
  let creep: ReturnType<typeof setInterval> | null = null
  let safety: Timer | null = null
  let hide: Timer | null = null

  function stopRunTimers(): void {
    if (firstStep) clearTimeout(firstStep)
    if (creep) clearInterval(creep)
    if (safety) clearTimeout(safety)
    firstStep = creep = safety = null
  }

  function reset(): void {
    stopRunTimers()
    // a hide left over from the last finish must not cut the next run short
    if (hide) clearTimeout(hide)
    hide = null
    state.visible = false
    state.progress = 0
  }

  function finish(): void {
    if (!state.visible) return
    stopRunTimers()
    state.progress = 100
    if (hide) clearTimeout(hide)
    hide = setTimeout(() => {
      hide = null
      state.visible = false
      state.progress = 0
    }, HIDE_AFTER_FINISH_MS)
  }

  function start(): void {
    reset()
    state.visible = true
    state.progress = 0
    firstStep = setTimeout(() => {
      firstStep = null
      if (state.visible) state.progress = 30
    }, FIRST_STEP_MS)
    creep = setInterval(() => {
      state.progress = creepStep(state.progress, random)
    }, CREEP_MS)
    safety = setTimeout(finish, SAFETY_MS)
  }

  return { state: readonly(state), start, finish, fail: finish, reset }
}

export const loadingBar = createLoadingBar()
export default loadingBar
