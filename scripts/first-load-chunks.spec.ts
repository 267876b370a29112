/*
 * Checks which chunk group each module lands in, using a small import graph in place of the
 * bundler's module info. One plan is computed up front and the table of cases only looks ids up in
 * it, so a change to the graph can move several cases at once. Entry modules are claimed first,
 * then those of the first screens, and the later start takes what is left.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, planChunks, type ModuleNode } from './first-load-chunks'

// A small module graph: the entry, two first screens (A, B), a screen that is not a first
// one (C) and the start's later part (L).
const graph: Record<string, string[]> = {
  '/src/main.ts': ['/vue', '/src/toast.ts'],
  '/src/toast.ts': ['/vue'],
  '/src/A.vue': ['/src/A.vue?vue&type=style', '/src/a-part.ts', '/kit/tabs.mjs', '/src/toast.ts', '/src/both.ts'],
  '/src/B.vue': ['/kit/tabs.mjs', '/src/both.ts', '/src/b-part.ts'],
  '/src/C.vue': ['/src/c-part.ts', '/kit/tabs.mjs'],
  '/src/L.ts': ['/src/l-part.ts', '/src/b-part.ts'],
  '/kit/tabs.mjs': ['/kit/use-refs.mjs', '/vue'],
}
/**
 * An id that only appears as a dependency is a known module with no imports; any other id gives
 * null, which is how a screen outside the build is recognised.
 */
const info = (id: string): ModuleNode | null =>
  id in graph || Object.values(graph).some((deps) => deps.includes(id))
    ? { importedIds: graph[id] ?? [] }
    : null

const plan = planChunks({ entry: '/src/main.ts', firstScreens: ['/src/A.vue', '/src/B.vue'], late: ['/src/L.ts'] }, info)

describe('planChunks', () => {
  it.each([
    ['the entry itself is left to the bundler', '/src/main.ts', undefined],
    ['a module of the entry', '/src/toast.ts', 'core'],
    ['a package the entry imports', '/vue', 'core'],
    ['a first screen joins its parts', '/src/A.vue', 'first-A'],
    ['a part of a screen file', '/src/A.vue?vue&type=style', 'first-A'],
    ['a part of one first screen', '/src/a-part.ts', 'first-A'],
    ['a kit part two first screens use', '/kit/tabs.mjs', 'first-shared'],
    ['its own dependency', '/kit/use-refs.mjs', 'first-shared'],
    ['a part a first screen shares with the later start', '/src/b-part.ts', 'first-shared'],
    ['a part of the later start only', '/src/l-part.ts', 'late'],
    ['a part of another screen', '/src/c-part.ts', undefined],
  ])('%s: %s', (_case, id, group) => {
    // Ids without a group are absent from the map, so get gives undefined for the entry and for
    // c-part, which no root reaches.
    expect(plan.get(id)).toBe(group)
  })

  it('skips a first screen that is not in the build', () => {
    const partial = planChunks({ entry: '/src/main.ts', firstScreens: ['/src/A.vue', '/src/gone.vue'], late: [] }, info)
    // With the missing screen dropped, A is the only user of the tabs part, so it joins A's group
    // instead of first-shared.
    expect(partial.get('/kit/tabs.mjs')).toBe('first-A')
  })
})

describe('kindOf', () => {
  it.each([
    ['core', 'core'],
    ['first-shared', 'first-shared'],
    ['first-Home', 'first'],
    ['late', 'late'],
  ])('%s is a %s group', (name, kind) => {
    expect(kindOf(name)).toBe(kind)
  })
})
