// The help centre's questions: which panel holds each, and the catalogue keys of its texts.

export type FaqCategory = 'account' | 'transaction' | 'cloud' | 'agent' | 'token' | 'other'

/**
 * A panel is joined to its questions by value alone: an entry belongs here when its category
 * equals this key. Since entries carry no edition flag of their own, the panel's reviewHidden
 * decides for all of its questions at once.
 */
export interface FaqPanel {
  key: FaqCategory
  titleKey: string
  /** Left out of the reduced edition. */
  reviewHidden: boolean
}

/**
 * Holds catalogue keys rather than texts, so one table serves all languages; the caller translates
 * questionKey and the key that answerKeyOf picks.
 */
export interface FaqEntry {
  /** The panel key, a hyphen and the number within the panel. */
  id: string
  /**
   * Must equal the key of a row in FAQ_PANELS, because visibleEntries reaches entries only through
   * the panels. It is also the prefix of the id, as the spec checks.
   */
  category: FaqCategory
  questionKey: string
  /** Its text is an HTML fragment, shown only through the sanitiser. */
  answerKey: string
  /** The answer of the reduced edition, where the full one names the token or cloud resale. */
  reviewAnswerKey?: string
  /**
   * True on the same five ids that HOT_IDS lists. hotItems selects by HOT_IDS and does not read
   * this flag, so a change to one belongs in both.
   */
  hot: boolean
}

/** One question in the current language. */
export interface FaqItem {
  id: string
  category: FaqCategory
  question: string
  answer: string
  hot: boolean
}

/**
 * Row order is display order: shownPanels keeps it, and visibleEntries keeps it within each of its
 * two halves. A new panel needs its key in FaqCategory as well.
 */
export const FAQ_PANELS: readonly FaqPanel[] = [
  { key: 'account', titleKey: 'help.panels.account', reviewHidden: false },
  { key: 'transaction', titleKey: 'help.panels.transaction', reviewHidden: false },
  { key: 'cloud', titleKey: 'help.panels.cloud', reviewHidden: true },
  { key: 'agent', titleKey: 'help.panels.agent', reviewHidden: true },
  { key: 'token', titleKey: 'help.panels.token', reviewHidden: true },
  { key: 'other', titleKey: 'help.panels.other', reviewHidden: false },
]

/**
 * Within a category, row order is the order visibleEntries returns, and ids must count up from 1
 * without gaps: the third transaction row has to be transaction-3. The spec also fixes the total
 * at 30 and the count of each panel. A reviewAnswerKey appears only in panels that the reduced
 * edition keeps; cloud, agent and token rows need none, as their whole panel drops out there.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  { id: 'account-1', category: 'account', questionKey: 'help.faq.account1.question', answerKey: 'help.faq.account1.answer', reviewAnswerKey: 'help.faq.account1.answerReview', hot: true },
  { id: 'account-2', category: 'account', questionKey: 'help.faq.account2.question', answerKey: 'help.faq.account2.answer', hot: false },
  { id: 'account-3', category: 'account', questionKey: 'help.faq.account3.question', answerKey: 'help.faq.account3.answer', hot: false },
  { id: 'account-4', category: 'account', questionKey: 'help.faq.account4.question', answerKey: 'help.faq.account4.answer', hot: false },
  { id: 'account-5', category: 'account', questionKey: 'help.faq.account5.question', answerKey: 'help.faq.account5.answer', hot: false },
  { id: 'transaction-1', category: 'transaction', questionKey: 'help.faq.transaction1.question', answerKey: 'help.faq.transaction1.answer', reviewAnswerKey: 'help.faq.transaction1.answerReview', hot: false },
  { id: 'transaction-2', category: 'transaction', questionKey: 'help.faq.transaction2.question', answerKey: 'help.faq.transaction2.answer', reviewAnswerKey: 'help.faq.transaction2.answerReview', hot: false },
  { id: 'transaction-3', category: 'transaction', questionKey: 'help.faq.transaction3.question', answerKey: 'help.faq.transaction3.answer', reviewAnswerKey: 'help.faq.transaction3.answerReview', hot: false },
  { id: 'transaction-4', category: 'transaction', questionKey: 'help.faq.transaction4.question', answerKey: 'help.faq.transaction4.answer', hot: false },
  { id: 'transaction-5', category: 'transaction', questionKey: 'help.faq.transaction5.question', answerKey: 'help.faq.transaction5.answer', hot: false },
  { id: 'transaction-6', category: 'transaction', questionKey: 'help.faq.transaction6.question', answerKey: 'help.faq.transaction6.answer', hot: false },
  { id: 'cloud-1', category: 'cloud', questionKey: 'help.faq.cloud1.question', answerKey: 'help.faq.cloud1.answer', hot: true },
  { id: 'cloud-2', category: 'cloud', questionKey: 'help.faq.cloud2.question', answerKey: 'help.faq.cloud2.answer', hot: true },
  { id: 'cloud-3', category: 'cloud', questionKey: 'help.faq.cloud3.question', answerKey: 'help.faq.cloud3.answer', hot: false },
  { id: 'cloud-4', category: 'cloud', questionKey: 'help.faq.cloud4.question', answerKey: 'help.faq.cloud4.answer', hot: false },
  { id: 'cloud-5', category: 'cloud', questionKey: 'help.faq.cloud5.question', answerKey: 'help.faq.cloud5.answer', hot: false },
  { id: 'agent-1', category: 'agent', questionKey: 'help.faq.agent1.question', answerKey: 'help.faq.agent1.answer', hot: false },
  { id: 'agent-2', category: 'agent', questionKey: 'help.faq.agent2.question', answerKey: 'help.faq.agent2.answer', hot: true },
  { id: 'agent-3', category: 'agent', questionKey: 'help.faq.agent3.question', answerKey: 'help.faq.agent3.answer', hot: false },
  { id: 'agent-4', category: 'agent', questionKey: 'help.faq.agent4.question', answerKey: 'help.faq.agent4.answer', hot: false },
  { id: 'agent-5', category: 'agent', questionKey: 'help.faq.agent5.question', answerKey: 'help.faq.agent5.answer', hot: false },
  { id: 'token-1', category: 'token', questionKey: 'help.faq.token1.question', answerKey: 'help.faq.token1.answer', hot: true },
  { id: 'token-2', category: 'token', questionKey: 'help.faq.token2.question', answerKey: 'help.faq.token2.answer', hot: false },
  { id: 'token-3', category: 'token', questionKey: 'help.faq.token3.question', answerKey: 'help.faq.token3.answer', hot: false },
  { id: 'token-4', category: 'token', questionKey: 'help.faq.token4.question', answerKey: 'help.faq.token4.answer', hot: false },
  { id: 'token-5', category: 'token', questionKey: 'help.faq.token5.question', answerKey: 'help.faq.token5.answer', hot: false },
  { id: 'other-1', category: 'other', questionKey: 'help.faq.other1.question', answerKey: 'help.faq.other1.answer', hot: false },
  { id: 'other-2', category: 'other', questionKey: 'help.faq.other2.question', answerKey: 'help.faq.other2.answer', hot: false },
  { id: 'other-3', category: 'other', questionKey: 'help.faq.other3.question', answerKey: 'help.faq.other3.answer', reviewAnswerKey: 'help.faq.other3.answerReview', hot: false },
  { id: 'other-4', category: 'other', questionKey: 'help.faq.other4.question', answerKey: 'help.faq.other4.answer', hot: false },
]

/** The hot list, in the order the visible items hold them. */
export const HOT_IDS: readonly string[] = ['account-1', 'cloud-1', 'cloud-2', 'agent-2', 'token-1']

/**
 * Gives a new array, so the table itself stays untouched, but the panel objects in it are the
 * shared ones. In table order, the full edition gets all six panels and the reduced one account,
 * transaction and other.
 */
export function shownPanels(reviewMode: boolean): FaqPanel[] {
  return FAQ_PANELS.filter((panel) => !reviewMode || !panel.reviewHidden)
}

/** The search domain: the panels always shown first, then those of the full edition, each in table order. */
export function visibleEntries(reviewMode: boolean): FaqEntry[] {
  // These panels exist in both editions, so their questions keep the same relative order whichever
  // edition is shown.
  const always = FAQ_PANELS.filter((panel) => !panel.reviewHidden)
  // This differs from the order of shownPanels: "other" stands last in the table but comes third
  // here, giving account, transaction, other, cloud, agent, token. Search results and the hot list
  // inherit this order.
  const order = reviewMode ? always : [...always, ...FAQ_PANELS.filter((panel) => panel.reviewHidden)]
  // One pass over the entries per panel groups them by panel even if the table rows were mixed.
  // Entries of a panel absent from the order are dropped, which is how the reduced edition goes
  // from 30 questions to 5 + 6 + 4 = 15.
  return order.flatMap((panel) => FAQ_ENTRIES.filter((entry) => entry.category === panel.key))
}

/** The catalogue key of the answer an edition shows. */
export function answerKeyOf(entry: FaqEntry, reviewMode: boolean): string {
  // Without a replacement the full answer is used in both editions: in review mode account-1 gives
  // help.faq.account1.answerReview, while account-2 still gives help.faq.account2.answer. A new
  // answer that names the hidden topics therefore needs its own reviewAnswerKey.
  return reviewMode && entry.reviewAnswerKey ? entry.reviewAnswerKey : entry.answerKey
}

/**
 * Pass items already limited to the edition, since nothing here looks at review mode. With the
 * reduced edition's items only account-1 is left, because the other four hot ids belong to hidden
 * panels.
 */
export function hotItems<T extends { id: string }>(visible: readonly T[]): T[] {
  // Filtering the visible items, rather than looking up each hot id, skips ids that are not
  // visible instead of leaving holes.
  return visible.filter((item) => HOT_IDS.includes(item.id))
}
