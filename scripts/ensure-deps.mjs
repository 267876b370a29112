// Installs what the project needs when it is missing: npm packages, and (as root)
// Debian's Chromium with the CJK and colour-emoji fonts a phone has, for the browser tests.
import { execSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

export function ensureNodeModules() {
  const stamp = 'node_modules/.package-lock.json'
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs
  if (stale) {
    console.log('[deps] npm ci')
    run('npm ci --no-audit --no-fund')
  }
}

export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return
  const fonts = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf']
  const fontsMissing = fonts.some((font) => !existsSync(font))
  if (has('chromium') && !fontsMissing) return
  if (process.getuid?.() !== 0) {
    if (!has('chromium')) console.warn('[deps] chromium not found: install Debian\'s chromium, fonts-noto-cjk and fonts-noto-color-emoji, or set CHROMIUM_PATH')
    return
  }
  console.log('[deps] apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji')
  run('apt-get update -q')
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends chromium fonts-noto-cjk fonts-noto-color-emoji')
}
