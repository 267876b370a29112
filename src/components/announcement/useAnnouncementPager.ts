/*
 * Keeps the position in a list of announcements together with the do-not-remind choice for the
 * current one. Acknowledging reports the entry first, then moves on, or calls finish after the
 * last; a replaced list starts again at the first entry.
 */
import { computed, ref, watch, type Ref } from 'vue'
import type { Announcement } from '@/services/announcements'

export interface ReadEvent {
  id: string | number
  dontShowAgain: boolean
}

/** Walks through the list: which one is current, the do-not-remind box, what a close does. */
export function useAnnouncementPager(
  list: Ref<Announcement[]>,
  emitRead: (e: ReadEvent) => void,
  finish: () => void,
) {
  const index = ref(0)
  const dontShowAgain = ref(false)

  watch(list, () => {
    index.value = 0
    dontShowAgain.value = false
  })

  // With an empty list this is an empty object, so acknowledge reports nothing and goes straight
  // to finish.
  const current = computed<Partial<Announcement>>(() => list.value[index.value] ?? {})

  function goTo(i: number): void {
    if (i < 0 || i >= list.value.length) return
    index.value = i
    dontShowAgain.value = false
  }

  function acknowledge(): void {
    const id = current.value.id
    // Compared value by value because a plain truth test would also drop the id 0.
    if (id !== undefined && id !== null && id !== '') emitRead({ id, dontShowAgain: dontShowAgain.value })
    if (index.value < list.value.length - 1) {
      index.value += 1
      dontShowAgain.value = false
    } else {
      finish()
    }
  }

  return { index, dontShowAgain, current, goTo, acknowledge }
}
