// @vitest-environment jsdom
// DOMPurify does not sanitise correctly under happy-dom; jsdom is a DOM it supports.
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { enUS, zhCN } from '@/locales/catalogues'
import { FAQ_ENTRIES, answerKeyOf, hotItems, shownPanels, visibleEntries } from './faqEntries'
import { highlightQuestion, searchFaq } from './faqSearch'

/**
 * The search test for 云仓 needs hits in texts from this translator, so it depends on the Chinese
 * catalogue being the active one.
 */
const { t } = useTranslator()
/**
 * Builds what the search receives: the answer key is resolved for the edition before translation,
 * so reduced items carry their replacement answers.
 */
const itemsOf = (reviewMode: boolean) =>
  visibleEntries(reviewMode).map((entry) => ({ id: entry.id, question: t(entry.questionKey), answer: t(answerKeyOf(entry, reviewMode)) }))
const ids = (list: readonly { id: string }[]) => list.map((i) => i.id)
/**
 * Tests the id prefix, which works because each id starts with its category and a hyphen.
 */
const reducedCategory = /^(cloud|agent|token)-/

describe('the FAQ', () => {
  it('holds 30 items in six panels, each with a question and an answer in both languages', () => {
    expect(FAQ_ENTRIES).toHaveLength(30)
    expect(shownPanels(false).map((p) => `${p.key}:${FAQ_ENTRIES.filter((e) => e.category === p.key).length}`)).toEqual([
      'account:5', 'transaction:6', 'cloud:5', 'agent:5', 'token:5', 'other:4',
    ])
    // The expected number is the count of same-category rows up to and including this one. For
    // transaction-3 at index 7, the slice holds eight rows, three of them transaction. A gap, a
    // duplicate or a swapped pair fails.
    expect(FAQ_ENTRIES.every((e, i, all) => e.id === `${e.category}-${all.slice(0, i + 1).filter((x) => x.category === e.category).length}`)).toBe(true)
  })

  it.each([
    [false, ['account', 'transaction', 'cloud', 'agent', 'token', 'other'], ['account-1', 'cloud-1', 'cloud-2', 'agent-2', 'token-1']],
    [true, ['account', 'transaction', 'other'], ['account-1']],
  ])('with review mode %s shows the panels %j and the hot list %j', (reviewMode, panels, hot) => {
    expect(shownPanels(reviewMode).map((p) => p.key)).toEqual(panels)
    expect(ids(hotItems(itemsOf(reviewMode)))).toEqual(hot)
  })

  // Reads the catalogues directly instead of going through t, so both languages are checked
  // whichever is active.
  it.each([['zh-CN', zhCN], ['en-US', enUS]])('in the reduced edition names neither the token nor cloud resale (%s)', (_locale, catalogue) => {
    // Has no g flag, so repeated test calls keep no position between texts.
    const hidden = /锦盈囊|QVT|通证|云仓|token|cloud/i
    const texts = visibleEntries(true).flatMap((entry) => [catalogue[entry.questionKey], catalogue[answerKeyOf(entry, true)]])
    // Must come with the next check: a missing key would turn into the string "undefined" there,
    // match nothing and pass unnoticed.
    expect(texts.every((text) => typeof text === 'string' && text !== '')).toBe(true)
    // Comparing the offending texts with an empty list, rather than a boolean, makes a failure
    // print them.
    expect(texts.filter((text) => hidden.test(String(text)))).toEqual([])
    // the full edition's answers still name them
    expect(visibleEntries(false).some((entry) => hidden.test(String(catalogue[entry.answerKey])))).toBe(true)
  })

  it('searches the always-shown panels first, then those of the full edition', () => {
    // A Set keeps first-insertion order, so this lists categories as the search meets them.
    const order = [...new Set(visibleEntries(false).map((e) => e.category))]
    expect(order).toEqual(['account', 'transaction', 'other', 'cloud', 'agent', 'token'])
  })
})

describe('search', () => {
  const fixture = [
    { id: 'a', question: 'What is (QVT)?', answer: '<p>The token</p>' },
    { id: 'b', question: 'How to pay?', answer: '<p>Use <strong>points</strong></p>' },
    { id: 'c', question: 'Refunds', answer: '<p>Ask support</p>' },
  ]

  // "?" and "(" must act as plain characters, "strong" and "<p>" are found in the stored markup,
  // and a query of blanks must return nothing although every text contains the empty string.
  it.each([
    ['?', ['a', 'b']],
    ['(', ['a']],
    ['qvt', ['a']],
    ['POINTS', ['b']],
    ['strong', ['b']],
    ['<p>', ['a', 'b', 'c']],
    ['  refunds  ', ['c']],
    ['nothing like it', []],
    ['   ', []],
  ])('%j finds %j', (query, found) => {
    expect(ids(searchFaq(fixture, query))).toEqual(found)
  })

  it('never returns a cloud, agent or token item in review mode, even where its text would match', () => {
    const full = ids(searchFaq(itemsOf(false), '云仓'))
    const reduced = ids(searchFaq(itemsOf(true), '云仓'))
    // Shows that the word does occur in the hidden categories; without this, the empty reduced
    // result would prove little.
    expect(full.filter((id) => reducedCategory.test(id)).length).toBeGreaterThan(0)
    expect(reduced).toEqual([])
  })

  it('matches a tag name that only the answers\' markup holds', () => {
    const hits = searchFaq(itemsOf(false), 'strong')
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((h) => !h.question.includes('strong') && h.answer.includes('<strong>'))).toBe(true)
  })
})

describe('highlighting', () => {
  // Matching runs on the raw question and escaping follows piece by piece. That is why "&" is
  // marked as a whole &amp; and a tag in the question comes out as text. The marked part keeps the
  // question's capitals even when the query is in lower case.
  it.each([
    ['What is (QVT)?', '(qvt)', 'What is <span class="highlight">(QVT)</span>?'],
    ['a?b?', '?', 'a<span class="highlight">?</span>b<span class="highlight">?</span>'],
    ['a.b', '.', 'a<span class="highlight">.</span>b'],
    ['如何注册账号？', ' 注册 ', '如何<span class="highlight">注册</span>账号？'],
    ['Pay & go', '&', 'Pay <span class="highlight">&amp;</span> go'],
    ['<img src=x onerror=alert(1)> QVT', 'qvt', '&lt;img src=x onerror=alert(1)&gt; <span class="highlight">QVT</span>'],
    ['<b>x</b>', '', '&lt;b&gt;x&lt;/b&gt;'],
    ['no match', 'zz', 'no match'],
  ])('%j with %j gives %j', (question, query, html) => {
    expect(highlightQuestion(question, query)).toBe(html)
  })
})
