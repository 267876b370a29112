/*
 * Checks what the native door answers before and after its bridge is loaded. The mocked bridge
 * claims Android with a WechatSDK plug-in, so an answer of 'web' or "not available" shows that it
 * was not consulted. Each test imports a fresh copy of the door, which senses the shell and keeps
 * its bridge in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell } from '@/testing/fakeShell'

// the bridge library stands in as a fake shell with a plug-in: the door's answers show
// whether it consulted the bridge
vi.mock('./capacitorBackend', async () => {
  // Vitest hoists the mock above the imports, so the factory fetches the helper itself.
  const { createFakeShell: fake } = await import('@/testing/fakeShell')
  return { capacitorBackend: fake({ platform: 'android', plugins: { WechatSDK: { pay: 'wechat' } } }) }
})

async function freshDoor(globals: Record<string, unknown> = {}) {
  vi.resetModules()
  // The globals must be in place before the import, since the door senses the shell while it is
  // evaluated.
  for (const [key, value] of Object.entries(globals)) vi.stubGlobal(key, value)
  return import('./index')
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the native door', () => {
  it('in a browser answers from the page alone and fetches the bridge only when asked for more', async () => {
    const door = await freshDoor()
    await door.shellReady
    expect([door.nativeShell.isNativePlatform(), door.nativeShell.getPlatform(), door.nativeShell.isPluginAvailable('WechatSDK')]).toEqual([false, 'web', false])
    expect(() => door.registerNativePlugin('WechatSDK')).toThrow('Native plugin "WechatSDK" is not available')
    expect(door.nativeHaptics()).toBeNull()
    await door.browserPlugin.open({ url: 'https://example.test/a' })
    // Opening the browser loaded the bridge, so the same question that gave false above now gets
    // the bridge's answer.
    expect(door.nativeShell.isPluginAvailable('WechatSDK')).toBe(true)
  })

  it('in the shell fetches the bridge at once and hands over to it once it is here', async () => {
    const door = await freshDoor({ androidBridge: {} })
    // Asked before shellReady is awaited: the sensed androidBridge global is enough for these two.
    expect([door.nativeShell.isNativePlatform(), door.nativeShell.getPlatform()]).toEqual([true, 'android'])
    await door.shellReady
    expect(door.registerNativePlugin('WechatSDK')).toEqual({ pay: 'wechat' })
    expect(door.nativeShell.isPluginAvailable('WechatSDK')).toBe(true)
  })

  it('lets a test swap the shell and go back to the default one', async () => {
    const door = await freshDoor()
    door.setShellBackend(createFakeShell({ platform: 'ios' }))
    expect(door.nativeShell.getPlatform()).toBe('ios')
    door.setShellBackend(null)
    expect(door.nativeShell.getPlatform()).toBe('web')
  })
})
