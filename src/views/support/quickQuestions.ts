/**
 * Supplies the preset questions as icon and translation-key pairs, and narrows them in their
 * listed order when review mode is on.
 */
export interface QuickQuestion {
  icon: string
  textKey: string
  /** Names a feature the reduced edition hides. */
  sensitive: boolean
}

export const QUICK_QUESTIONS: readonly QuickQuestion[] = [
  { icon: '👤', textKey: 'aiChat.quick.register', sensitive: false },
  { icon: '🛒', textKey: 'aiChat.quick.buy', sensitive: false },
  { icon: '☁️', textKey: 'aiChat.quick.cloud', sensitive: true },
  { icon: '💎', textKey: 'aiChat.quick.token', sensitive: true },
  { icon: '🔰', textKey: 'aiChat.quick.levels', sensitive: false },
  { icon: '💳', textKey: 'aiChat.quick.orders', sensitive: false },
  { icon: '📦', textKey: 'aiChat.quick.logistics', sensitive: false },
]

export function quickQuestions(reviewMode: boolean): QuickQuestion[] {
  // With review mode off all seven entries pass; with it on the two sensitive ones drop out and
  // five remain.
  return QUICK_QUESTIONS.filter((question) => !reviewMode || !question.sensitive)
}
