/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each entry here is text or undefined, since Vite exposes env values as strings: a timeout
   * needs parsing, and 'false' is truthy.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_API_HOST?: string
  readonly VITE_WS_URL?: string
  readonly VITE_WS_BASE_URL?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_CLIENT_URL?: string
  readonly VITE_ADMIN_URL?: string
  readonly VITE_AGENT_URL?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_SYSTEM_AGREEMENTS_URL?: string
  readonly VITE_SHOW_CONSENT_MODAL?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_SKIP_OTA_ON_404?: string
  readonly VITE_SKIP_UNAUTH_GUARDED_PATHS?: string
  readonly VITE_REVIEW_MODE?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_NATIVE_SHELL_VERSION?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_LINK?: string
  readonly VITE_OTA_PUBLIC_KEY_PEM?: string
  readonly VITE_E2E_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside the block; a top-level import would make this file a module and
 * stop the global interfaces from merging.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * With no body, imports from this module are typed any.
 */
declare module '@vant/touch-emulator'
