// Android runtime permissions, reached through the shell's permission plugin.
import { nativeShell, registerNativePlugin } from './index'

export const ANDROID_PERMISSIONS_PLUGIN = 'AndroidPermissions'
export const REQUEST_INSTALL_PACKAGES = 'android.permission.REQUEST_INSTALL_PACKAGES'

interface PermissionAnswer {
  hasPermission?: boolean
}

interface AndroidPermissionsPlugin {
  checkPermission(opts: { permission: string }): Promise<PermissionAnswer>
  requestPermission(opts: { permission: string }): Promise<PermissionAnswer>
}

export const androidPermissions = {
  isAvailable: (): boolean => nativeShell.isPluginAvailable(ANDROID_PERMISSIONS_PLUGIN),
  /** Checks the permission and asks for it when missing; answers whether it is granted. */
  async ensure(permission: string): Promise<boolean> {
    const plugin = registerNativePlugin<AndroidPermissionsPlugin>(ANDROID_PERMISSIONS_PLUGIN)
    const current = await plugin.checkPermission({ permission })
    if (current?.hasPermission === true) return true
    const asked = await plugin.requestPermission({ permission })
    return asked?.hasPermission === true
  },
}
