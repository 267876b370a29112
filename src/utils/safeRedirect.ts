import type { Router } from 'vue-router'
import { getAppRouter } from './appRouter'

const MAX_DECODE_ROUNDS = 3

function decodeRounds(value: string): string[] {
  const forms = [value]
  let current = value
  for (let i = 0; i < MAX_DECODE_ROUNDS; i++) {
    let next: string
    try {
      next = decodeURIComponent(current)
    } catch {
      break
    }
    if (next === current) break
    forms.push(next)
    current = next
  }
  return forms
}

function looksUnsafe(form: string): boolean {
  if (!form.startsWith('/')) return true
  if (form.startsWith('//') || form.startsWith('/\\')) return true
  if (form.includes('\\')) return true
  // control characters and outer blanks are dropped by URL parsers and can rejoin "//";
  // a blank inside a query ("/search?q=a b") is harmless
  if (/[\u0000-\u001f\u007f]/.test(form) || form !== form.trim()) return true
  return /^\/*[a-z][a-z0-9+.-]*:/i.test(form)
}

/** True when the text is an in-app path: one leading "/", no scheme, no host, in any encoding. */
export function isSafeInternalPath(target: unknown): target is string {
  if (typeof target !== 'string' || target === '') return false
  if (decodeRounds(target).some(looksUnsafe)) return false
  try {
    const base = 'http://app.invalid'
    return new URL(target, base).origin === base
  } catch {
    return false
  }
}

function resolvesToRoute(path: string, router: Router | null): boolean {
  if (!router) return true
  try {
    const resolved = router.resolve(path)
    return resolved.matched.length > 0 && resolved.name !== 'NotFound'
  } catch {
    return false
  }
}

/** An in-app redirect target, or the fallback when it is not a safe path to a known route. */
export function safeRedirect(target: unknown, fallback = '/', router: Router | null = getAppRouter()): string {
  if (Array.isArray(target)) target = target[0]
  if (!isSafeInternalPath(target)) return fallback
  return resolvesToRoute(target, router) ? target : fallback
}
