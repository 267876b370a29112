import type { Id } from '@/api/types'

/** Ids of the same record: the server may send one as a number and another as text. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
