import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose, ref, type Ref } from 'vue'
import { logFailure } from '@/utils/failureLog'

/**
 * What a run calls after its success: keep the lock, and leave the page `ms` later by `go`
 * (a router call, or anything else that takes the member on).
 */
export type MoveOn = (ms: number, go: () => unknown) => void

export interface SubmitLock {
  /** On while the action runs and, after a success, until the page has moved on. */
  busy: Ref<boolean>
  /** Runs `work` unless the lock is on; the lock goes off when `work` ends without moving on. */
  run<T>(work: (moveOn: MoveOn) => Promise<T>): Promise<T | undefined>
  /** Locks (also outside a run) and leaves `ms` later while the page is still shown. */
  moveOn: MoveOn
}

/**
 * The in-flight flag of an action that moves money or creates a record. A page that shows its
 * success for a moment before it leaves takes no second submit in that pause: the flag stays
 * on until the page has moved on. The move happens only while the page is still shown (a timer
 * of a page that has been left changes nothing). When the move does not happen after all (the
 * router refused it), or the member comes back to a page that was kept alive, the control is
 * free again. `flag` is the page's own busy flag when it has one.
 */
export function useSubmitLock(flag: Ref<boolean> = ref(false)): SubmitLock {
  let moving = false
  let timer: ReturnType<typeof setTimeout> | null = null
  let gone = false

  function release(): void {
    moving = false
    flag.value = false
  }

  const moveOn: MoveOn = (ms, go) => {
    if (gone) return
    moving = true
    flag.value = true
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      if (gone) return
      const failed = (err: unknown) => {
        logFailure('离开页面失败:', err)
        if (!gone) release()
      }
      let moved: unknown
      try {
        moved = go()
      } catch (err) {
        failed(err)
        return
      }
      // a refused navigation resolves with its failure, an Error
      Promise.resolve(moved).then((result) => {
        if (!gone && result instanceof Error) release()
      }, failed)
    }, ms)
  }

  async function run<T>(work: (moveOn: MoveOn) => Promise<T>): Promise<T | undefined> {
    if (flag.value || gone) return undefined
    flag.value = true
    try {
      return await work(moveOn)
    } finally {
      if (!moving) flag.value = false
    }
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      if (timer !== null) clearTimeout(timer)
      timer = null
    })
  }
  // A page kept alive and put away has been left: its move is dropped. Shown again, the pause
  // is over.
  if (getCurrentInstance()) {
    onDeactivated(() => {
      if (timer !== null) clearTimeout(timer)
      timer = null
    })
    onActivated(() => {
      if (moving) release()
    })
  }

  return { busy: flag, run, moveOn }
}
