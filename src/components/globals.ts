import type { App } from 'vue'

// Seam: the shell registers QvHeader, QvTabbar, QvButton, QvCard and the directives here.
export function registerGlobals(_app: App): void {}
