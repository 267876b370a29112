export { safeClick, resolveLockMs, DEFAULT_LOCK_MS, type SafeClickOptions } from './safeClick'
export { clickFeedback, type ClickFeedbackOptions } from './clickFeedback'
