/*
 * Checks that kit imports are redirected from the package index to a component's own folder, first
 * through the real resolver and then on hand-made results.
 */
import { VantResolver } from '@vant/auto-import-resolver'
import { describe, expect, it } from 'vitest'
import { deepImports, toComponentFolder } from './kit-deep-imports'

describe('deepImports', () => {
  const resolver = deepImports(VantResolver())

  it.each([
    ['VanTab', { name: 'Tab', from: 'vant/es/tab', sideEffects: 'vant/es/tab/style/index' }],
    ['VanPullRefresh', { name: 'PullRefresh', from: 'vant/es/pull-refresh', sideEffects: 'vant/es/pull-refresh/style/index' }],
    ['showToast', { name: 'showToast', from: 'vant/es/toast', sideEffects: 'vant/es/toast/style/index' }],
  ])('imports %s from its own folder', async (name, expected) => {
    expect(await resolver.resolve(name)).toEqual(expected)
  })

  it('leaves names the kit does not own alone', async () => {
    expect(await resolver.resolve('QvButton')).toBeUndefined()
  })

  it.each([
    ['no style import', { name: 'X', from: 'vant/es' }],
    ['a style import of another package', { name: 'X', from: 'vant/es', sideEffects: 'other/es/x/style/index' }],
    ['a plain string', 'vant/es'],
  ])('keeps a result with %s', (_case, result) => {
    // The folder is taken from the style import, so a result without a matching one has nothing to
    // derive it from and must come back unchanged.
    expect(toComponentFolder(result)).toEqual(result)
  })
})
