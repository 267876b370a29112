/*
 * Runs senseShell over a table of page globals and compares the whole answer each time. The last
 * two rows hold the edges: message handlers without a `bridge` entry still mean a browser, and a
 * custom platform counts as native while its platform stays 'web'.
 */
import { describe, expect, it } from 'vitest'
import { senseShell, type ShellGlobals } from './shellSense'

describe('senseShell', () => {
  it.each<[string, ShellGlobals | undefined, ReturnType<typeof senseShell>]>([
    ['no window', undefined, { native: false, platform: 'web' }],
    ['a browser', {}, { native: false, platform: 'web' }],
    ['the Android shell', { androidBridge: {} }, { native: true, platform: 'android' }],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, { native: true, platform: 'ios' }],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, { native: false, platform: 'web' }],
    ['a custom platform of the bridge', { CapacitorCustomPlatform: { name: 'desktop' } }, { native: true, platform: 'web' }],
  ])('%s', (_case, win, expected) => {
    expect(senseShell(win)).toEqual(expected)
  })
})
