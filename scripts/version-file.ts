/*
 * Emits a version.json asset with the build's version data and a formatted local time. The
 * environment variables are read while the bundle is generated, and an empty one counts as unset
 * because of `||`.
 */
import type { Plugin } from 'vite'

/**
 * Sunday comes first because `getDay()` returns 0 for it.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

// "周一 2026/01/19 16:01:30.63": the build machine's local time, hundredths of a second.
export function formatBuildTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  const date = `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())}`
  // Milliseconds are cut, not rounded: 638 gives 63, and 45 gives 04.
  const time = `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(Math.floor(d.getMilliseconds() / 10))}`
  return `${WEEKDAYS[d.getDay()]} ${date} ${time}`
}

// Writes /version.json beside the built client; the update manager reads it.
export function versionFilePlugin(): Plugin {
  return {
    name: 'version-file',
    apply: 'build',
    generateBundle() {
      const version = process.env.VITE_APP_VERSION || '1.2.53'
      const record = {
        version,
        versionCode: Number(process.env.VITE_APP_VERSION_CODE || 263),
        versionName: version,
        buildTime: formatBuildTime(new Date()),
        buildType: process.env.VITE_BUILD_TYPE || 'release',
      }
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify(record, null, 2) })
    },
  }
}
