/*
 * Checks the zh-CN and en-US texts against a fixed list of agreed keys, against each other, and
 * against the keys the source code looks up. The lists are kept as plain text in agreedKeyLists;
 * parseList turns them into records once, while the module loads, and the suites share the
 * resulting arrays. Many tests collect the offending keys and expect an empty array, so a failure
 * names the culprits. Some cases also run the real translator, whose locale is put back after each
 * test. Adding or dropping a listed key means changing the counts here too.
 */
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { catalogueFiles, enUS, zhCN } from './catalogues'
import { lookedUpKeys, sourceFiles } from './keyScan'
import { useTranslator } from './index'
import type { Catalogue, LocaleCode, MessageValue } from './types'

/**
 * The Record type makes the compiler demand an entry for each LocaleCode, so a new language cannot
 * be added to the type without also joining these checks.
 */
const catalogues: Record<LocaleCode, Catalogue> = { 'zh-CN': zhCN, 'en-US': enUS }
/**
 * Object.keys returns string[], hence the cast. The it.each below reads this array while tests are
 * being collected, so it has to be defined at module level ahead of the suites.
 */
const languages = Object.keys(catalogues) as LocaleCode[]

// ---- The agreed key lists (copied at the bottom of this file) --------------------------

interface ListedKey {
  /**
   * Full dotted key, with the marks already stripped, as it is used to index a catalogue.
   */
  key: string
  /**
   * These flags come from the marks alone. A key in the EN block has zhOnly false simply because
   * it carries no ‡, so the flag has meaning only for the ZH block.
   */
  zhOnly: boolean
  /**
   * Records how the text stood when the list was agreed, not how it stands now; a test below
   * requires that the two texts differ today.
   */
  sameText: boolean
  /**
   * False in the ZH block does not mean that no screen uses the key, because the * mark is written
   * in the EN block only.
   */
  lookedUp: boolean
}

/**
 * Expands each "stem: name, name" line into one record per name. The line "common: confirm,
 * cancel, loading, loadFailed=" gives four records, the last with key common.loadFailed and
 * sameText true. Marks are cut from the end of the name for the key but read from the raw name for
 * the flags, so a mark never becomes part of a key.
 */
function parseList(block: string): ListedKey[] {
  return block
    .trim()
    .split('\n')
    .flatMap((line) => {
      // The split needs the exact colon and space. On a line without them, a blank line inside a
      // block included, names is undefined and the next call throws, which stops the whole spec
      // while it loads.
      const [stem, names] = line.split(': ')
      // Names are parted by a comma and a space. If the space were lost, two names would fuse into
      // one key, and the totals below would come out one short.
      return names.split(', ').map((raw) => ({
        key: `${stem}.${raw.replace(/[‡=*]+$/u, '')}`,
        zhOnly: raw.includes('‡'),
        sameText: raw.includes('='),
        lookedUp: raw.includes('*'),
      }))
    })
}

/**
 * The call works above the definition because function declarations are hoisted; the same lists in
 * a const at the bottom would throw here. The EN and MISS markers must each stand alone on a line,
 * since the newlines around them are part of the separator.
 */
const [zhBlock, rest] = agreedKeyLists().split('\nEN\n')
/**
 * What follows the EN marker is cut once more at MISS, so the order ZH, EN, MISS is fixed.
 * Swapping two blocks would leave one of these parts undefined or file keys under the wrong list.
 */
const [enOnlyBlock, missingBlock] = rest.split('\nMISS\n')
/**
 * The ZH marker opens the text with no newline before it, so it is removed by pattern instead of
 * by a split. Left in place, it would be parsed as a line without names and throw.
 */
const zhListed = parseList(zhBlock.replace(/^ZH\n/u, ''))
const enOnlyListed = parseList(enOnlyBlock)
/**
 * Only the key strings are kept, as this block carries no marks. The other two lists stay as
 * records, which is why later code maps those to keys before joining them with this one.
 */
const missingListed = parseList(missingBlock).map((k) => k.key)
/**
 * The first segment of a key, so privacy.consent.agree belongs to privacy. A key without a dot
 * would be its own namespace.
 */
const namespaceOf = (key: string) => key.split('.')[0]
/**
 * Tallies keys by first segment whatever their depth: returnExchange.detail.title and
 * returnExchange.types.return both add one to returnExchange. A namespace with no keys is absent
 * from the result instead of being 0, which matters for the exact comparison below.
 */
const countBy = (keys: string[]) =>
  keys.reduce<Record<string, number>>((acc, k) => ({ ...acc, [namespaceOf(k)]: (acc[namespaceOf(k)] ?? 0) + 1 }), {})

// namespace, keys in zh-CN, keys in en-US, as agreed (before the missing texts were written)
const namespaceSizes: [string, number, number][] = [
  ['welcome', 1, 1], ['privacy', 25, 31], ['common', 21, 58], ['nav', 11, 11], ['categoriesPage', 4, 4],
  ['returnExchange', 28, 48], ['appDownload', 47, 47], ['team', 93, 100], ['home', 1, 1], ['address', 29, 29],
  ['settings', 56, 105], ['order', 9, 9], ['orders', 17, 38], ['orderMessages', 6, 6], ['listing', 10, 26],
  ['listingCommon', 3, 3], ['payment', 14, 30], ['token', 10, 10], ['productDetail', 7, 40], ['rush', 15, 15],
  ['messages', 7, 91], ['search', 2, 3], ['agreements', 35, 35], ['user', 1, 1], ['registration', 1, 1],
  ['auth', 38, 38], ['wallet', 75, 75], ['profile', 6, 23], ['about', 0, 15], ['assets', 0, 71],
  ['products', 0, 22], ['cloud', 0, 26], ['tokens', 0, 37], ['agent', 0, 32], ['time', 0, 13],
  ['format', 0, 5], ['system', 0, 16], ['errors', 0, 12], ['city', 0, 11], ['recharge', 0, 45],
]

describe('agreed key lists', () => {
  // Guards the lists themselves, before any catalogue is compared with them. A slip while editing
  // the text block shows up here as a wrong number instead of as a key that silently stops being
  // checked.
  it('hold the agreed numbers of keys', () => {
    // The en-US set is the ZH block without its three ‡ keys plus the whole EN block: 569 + 615 =
    // 1184.
    const enListed = [...zhListed.filter((k) => !k.zhOnly), ...enOnlyListed]
    // All numbers go into one object so that a failure shows every count that moved at once. The
    // distinct figure has to equal the plain sum 572 + 615 + 129 = 1316; a key repeated within a
    // block or present in two blocks would make the set smaller than that sum.
    expect({
      zh: zhListed.length,
      zhOnly: zhListed.filter((k) => k.zhOnly).length,
      sameText: zhListed.filter((k) => k.sameText).length,
      shared: zhListed.length - zhListed.filter((k) => k.zhOnly).length,
      enOnly: enOnlyListed.length,
      enOnlyLookedUp: enOnlyListed.filter((k) => k.lookedUp).length,
      en: enListed.length,
      missing: missingListed.length,
      distinct: new Set([...zhListed, ...enOnlyListed].map((k) => k.key).concat(missingListed)).size,
    }).toEqual({
      zh: 572, zhOnly: 3, sameText: 48, shared: 569, enOnly: 615, enOnlyLookedUp: 136, en: 1184, missing: 129,
      distinct: 572 + 615 + 129,
    })
    // The four numbers add up to the 129 above. returnExchange is the sum of its five stems: 35
    // detail, 27 shipping, 10 statusDesc, 8 timeline and 2 types. Moving a key between namespaces
    // keeps the total but fails here.
    expect(countBy(missingListed)).toEqual({ auth: 34, common: 7, recharge: 6, returnExchange: 82 })
  })

  // One test per tuple, whose three values fill %s, %i and %i in the title in that order. The
  // table has to be defined before this call because it.each reads it during collection.
  it.each(namespaceSizes)('%s: %i keys in zh-CN and %i in en-US', (ns, zh, en) => {
    // Compares the whole first segment, not a text prefix, so listing does not also count the keys
    // of listingCommon, nor order those of orders.
    const inNs = (k: ListedKey) => namespaceOf(k.key) === ns
    expect(zhListed.filter(inNs).length).toBe(zh)
    // The en-US number is built from two lists. For common, the ZH block has 21 keys, of which 3
    // are zh-CN only, leaving 18; the EN block adds 40, which gives the 58 in the table.
    expect(zhListed.filter((k) => inNs(k) && !k.zhOnly).length + enOnlyListed.filter(inNs).length).toBe(en)
  })
})

describe('catalogues against the lists', () => {
  // Tests for undefined and not for a falsy value, so an empty text counts as present. It returns
  // the keys themselves, which the failure message then prints.
  const lacking = (lang: LocaleCode, keys: string[]) => keys.filter((k) => catalogues[lang][k] === undefined)

  // Each language is held to its own list only. The ‡ keys are left out for en-US here, and EN
  // block keys are not demanded of zh-CN; the next test asks for both languages where a screen
  // needs the text.
  it('hold every listed key in its language', () => {
    // This direction only proves that nothing listed is absent. Keys that exist but were never
    // listed are caught by the stray-key test further down.
    expect(lacking('zh-CN', zhListed.map((k) => k.key))).toEqual([])
    expect(lacking('en-US', zhListed.filter((k) => !k.zhOnly).map((k) => k.key))).toEqual([])
    expect(lacking('en-US', enOnlyListed.map((k) => k.key))).toEqual([])
  })

  // Joins the three ‡ keys, the 136 starred EN keys and the 129 MISS keys, 268 in all, and
  // requires each of them in both catalogues. EN keys without a star may stay absent from zh-CN.
  it('give both texts for every key a screen looks up that a language lacked', () => {
    const shown = [
      ...zhListed.filter((k) => k.zhOnly).map((k) => k.key),
      ...enOnlyListed.filter((k) => k.lookedUp).map((k) => k.key),
      ...missingListed,
    ]
    for (const lang of languages) expect(lacking(lang, shown)).toEqual([])
  })

  it('write in English every en-US text that the lists once kept in Chinese', () => {
    // Of the 48 keys marked =, this keeps those whose two texts are still identical. A marked key
    // whose English wording really should equal the Chinese one would therefore need its mark
    // removed, and the sameText count lowered with it.
    const chinese = zhListed.filter((k) => k.sameText && enUS[k.key] === zhCN[k.key]).map((k) => k.key)
    expect(chinese).toEqual([])
  })

  it('hold no stray key in the namespace files', () => {
    // Keys from all three lists are known, for both languages alike. An EN block key may therefore
    // also appear in zh-CN without being reported as stray.
    const known = new Set([...zhListed, ...enOnlyListed].map((k) => k.key).concat(missingListed))
    // Files whose guarded namespace is not in the table are skipped below, so their keys need no
    // listing. Adding a namespace to the table puts its files under this guard.
    const agreedNs = new Set(namespaceSizes.map(([ns]) => ns))
    // A path is first resolved to the namespace it guards, then each of its keys is looked up in
    // the known set. For example, a new key in screen-wallet-withdrawal.ts is reported unless it
    // is listed, because that file stands for wallet.
    const stray = languages.flatMap((lang) =>
      Object.entries(catalogueFiles[lang])
        .filter(([path]) => agreedNs.has(guardedNamespace(path)))
        .flatMap(([path, cat]) => Object.keys(cat).filter((k) => !known.has(k)).map((k) => `${lang} ${path}: ${k}`)),
    )
    expect(stray).toEqual([])
    // Checks the moved-file table itself. If a file were renamed and its entry forgotten,
    // guardedNamespace would fall back to the new file name, which is not an agreed namespace, and
    // the file's keys would drop out of the guard without a failure.
    const names = new Set(languages.flatMap((lang) => Object.keys(catalogueFiles[lang]).map(fileNamespace)))
    // An entry passes when either language has a file of that name, since the names of both are
    // pooled. The constant is declared further down, which is fine because this callback runs
    // after the module has finished loading.
    expect(Object.keys(MOVED_NAMESPACE_FILES).filter((name) => !names.has(name))).toEqual([])
  })
})

// ---- Texts ---------------------------------------------------------------------------

function fileNamespace(path: string): string {
  return path.replace(/^.*\//u, '').replace(/\.ts$/u, '')
}

// Namespace files whose texts moved into a screen area's file keep their guard there.
const MOVED_NAMESPACE_FILES: Record<string, string> = {
  'screen-account-about': 'about', 'screen-checkout-order': 'order', 'screen-checkout-orders': 'orders',
  'screen-checkout-rechargeTexts': 'recharge', 'screen-checkout-returnExchange': 'returnExchange',
  'screen-mall-productDetail': 'productDetail', 'screen-mall-products': 'products', 'screen-mall-search': 'search',
  'screen-mall-categoriesPage': 'categoriesPage', 'screen-rush-agent': 'agent', 'screen-listing-listingTexts': 'listing',
  'screen-listing-listingCommon': 'listingCommon', 'screen-rush-rushTexts': 'rush', 'screen-team-team': 'team',
  'screen-support-appDownload': 'appDownload', 'screen-wallet-assets': 'assets', 'screen-token-tokenTexts': 'token',
  'screen-token-tokens': 'tokens', 'screen-wallet-withdrawal': 'wallet',
}

/** The agreed namespace whose keys a file holds: its own name, or the one whose texts moved into it. */
function guardedNamespace(path: string): string {
  // The lookup uses the bare file name, so one table entry covers the file in both languages.
  const name = fileNamespace(path)
  // A name outside the table stands for itself: nav stays nav, while screen-checkout-rechargeTexts
  // becomes recharge.
  return MOVED_NAMESPACE_FILES[name] ?? name
}

/**
 * Wrapping and flattening lets a single text and a list of texts take the same path; for a list
 * the result is the union over its items. Names are deduplicated and sorted, so "{b} of {a}, {b}"
 * gives a, b. Word order and repetition may then differ between the languages without counting as
 * a mismatch.
 */
const placeholders = (value: MessageValue) =>
  [...new Set([value].flat().flatMap((text) => [...text.matchAll(/\{(\w+)\}/gu)].map((m) => m[1])))].sort()

describe('texts', () => {
  // Several tests below switch the locale. The reset goes through a new useTranslator call, so it
  // relies on the locale being shared between calls; without it, a test would start in whatever
  // language the previous one had chosen.
  afterEach(() => {
    useTranslator().locale.value = 'zh-CN'
  })

  // A name present in one language only would leave a value unused or a brace unfilled on screen.
  // Keys that en-US lacks are filtered out first, because presence is checked by the list tests
  // and a missing value cannot be scanned.
  it('use the same placeholders in zh-CN and en-US, key by key', () => {
    const mismatched = Object.keys(zhCN)
      .filter((k) => enUS[k] !== undefined)
      .filter((k) => placeholders(zhCN[k]).join() !== placeholders(enUS[k]).join())
    expect(mismatched).toEqual([])
  })

  // Removes the well-formed placeholders and then looks for any brace left over. "{count}"
  // vanishes completely, while "{ count }", "{a-b}" or a lone "{" leaves a brace behind and is
  // reported.
  it('write every placeholder as a name in braces', () => {
    const odd = languages.flatMap((lang) =>
      Object.entries(catalogues[lang])
        .filter(([, v]) => [v].flat().some((text) => /[{}]/u.test(text.replace(/\{\w+\}/gu, ''))))
        .map(([k]) => `${lang} ${k}`),
    )
    expect(odd).toEqual([])
  })

  it('write every en-US text in English, with straight apostrophes', () => {
    // the brand keeps its spelling; the language picker speaks to Chinese readers too
    const bilingual = ['settings.main.cells.language', 'settings.main.languageDialogTitle', 'privacy.consent.languageToggleLabel']
    // The pattern covers Chinese characters, their punctuation, full-width signs and digits, and
    // curly quotes, so a full-width colon left in an English sentence is caught as well. The brand
    // is removed before the test; any other Chinese in the same text still counts.
    const odd = Object.entries(enUS)
      .filter(([k]) => !bilingual.includes(k))
      .filter(([, v]) => [v].flat().some((text) => /[\u3400-\u9fff\u3000-\u303f\uff01-\uff20‘’“”]/u.test(text.replace(/悦衫坊/gu, ''))))
      .map(([k]) => k)
    expect(odd).toEqual([])
  })

  // The base key is found by cutting the four characters of ".one". A key ending in .one without a
  // base text is not treated as a singular and is skipped. Both forms are checked for names, so
  // "{n} items" fails even if its singular uses {count}; a singular without any placeholder
  // passes.
  it('give every English singular text its own words and its number as the count', () => {
    // the translator picks "<key>.one" by the `count` it is handed: a singular equal to its
    // plural, or a number under another name, means English never reads "1 item" beside "2 items"
    const odd = Object.keys(enUS)
      .filter((k) => k.endsWith('.one') && enUS[k.slice(0, -4)] !== undefined)
      .filter((k) => enUS[k] === enUS[k.slice(0, -4)] || [enUS[k], enUS[k.slice(0, -4)]].some((text) => placeholders(text).some((name) => name !== 'count')))
    expect(odd).toEqual([])
  })

  it('keep the list-valued key as a list of three texts', () => {
    // Only en-US is measured, as the key is listed in the EN block without a star and zh-CN need
    // not have it.
    expect(enUS['messages.quickReplies']).toHaveLength(3)
  })

  // When mergeFiles joins files, the one that sorts last wins without a word, so two differing
  // texts would make the shown one depend on file names. Repeating a key with the same text is
  // allowed.
  it('no key is defined twice in one language with different texts', () => {
    const clashes = languages.flatMap((lang) => {
      // Created anew for each language, so a key's Chinese and English texts are never compared
      // with each other.
      const seen = new Map<string, { path: string; text: string }>()
      const out: string[] = []
      for (const [path, cat] of Object.entries(catalogueFiles[lang])) {
        for (const [key, value] of Object.entries(cat)) {
          // Serialised so that list values are compared by content; two equal arrays from
          // different files would not be === to each other.
          const text = JSON.stringify(value)
          const before = seen.get(key)
          // On a clash the first entry stays in the map, so a third file is also compared with the
          // first text, and each message names the file that held the key first.
          if (before && before.text !== text) out.push(`${lang} ${key}: ${before.path} / ${path}`)
          else seen.set(key, { path, text })
        }
      }
      return out
    })
    expect(clashes).toEqual([])
  })

  // Files named shell, screen-* and shared-* may mix namespaces and are left out. Any other file
  // owns exactly the namespace it is named after, so nav.ts may hold nav.home but not
  // common.cancel.
  it('hold in each namespace file only keys of that namespace', () => {
    const misplaced = languages.flatMap((lang) =>
      Object.entries(catalogueFiles[lang])
        .filter(([path]) => !/(^|\/)(shell|screen-[^/]+|shared-[^/]+)\.ts$/u.test(path))
        .flatMap(([path, cat]) =>
          Object.keys(cat)
            .filter((k) => namespaceOf(k) !== fileNamespace(path))
            .map((k) => `${lang} ${path}: ${k}`),
        ),
    )
    expect(misplaced).toEqual([])
  })

  // The catalogues are flat, so common.confirm and common.confirm.title can both be texts. A
  // lookup that walked nested objects could not return a string for the first.
  it.each(languages)('%s: a key that is also a prefix returns its own text', (lang) => {
    const { t, locale } = useTranslator()
    locale.value = lang
    const keys = Object.keys(catalogues[lang])
    // Lists are excluded because the check is for a single string. A base key with a ".one"
    // singular also counts as a prefix here; called without a count, it has to give its base text.
    const prefixes = keys.filter((k) => typeof catalogues[lang][k] === 'string' && keys.some((o) => o.startsWith(`${k}.`)))
    // Keeps the loop below from passing on an empty list: if the filter stopped matching, this
    // known pair would be missing and the test would fail.
    expect(prefixes).toContain('common.confirm')
    // No parameters are passed, so a text with placeholders is expected back unchanged, braces
    // included.
    for (const k of prefixes) expect(t(k)).toBe(catalogues[lang][k])
  })

  // Besides plain texts, the rows fix what happens without one: settings.main is only a prefix and
  // comes back as the key itself, and so does assets.title in zh-CN, which shows that no English
  // text is borrowed. The rows with parameters fix substitution: a number such as 40 turns
  // {progress}% into 40%, several names are filled in one text, and line breaks survive.
  it.each<[LocaleCode, string, Record<string, unknown> | undefined, string]>([
    ['zh-CN', 'common.confirm', undefined, '确认'],
    ['zh-CN', 'common.confirm.title', undefined, '提示'],
    ['en-US', 'common.confirm', undefined, 'Confirm'],
    ['en-US', 'home.welcome', undefined, 'Welcome to Pellavine'],
    ['zh-CN', 'team.toast.loadStatsFailed', undefined, '加载团队统计失败'],
    ['en-US', 'team.toast.loadStatsFailed', undefined, 'Failed to load team statistics'],
    ['zh-CN', 'settings.account.title', undefined, '账号设置'],
    ['en-US', 'settings.account.title', undefined, 'Account Settings'],
    ['en-US', 'settings.main.cells.language', undefined, 'Language / 语言'],
    ['zh-CN', 'settings.main', undefined, 'settings.main'],
    ['zh-CN', 'agreements.types.other', undefined, 'agreements.types.other'],
    ['zh-CN', 'assets.title', undefined, 'assets.title'],
    ['en-US', 'settings.account.addressCount', { count: 2 }, '2 address(es)'],
    ['en-US', 'recharge.confirmPayMessage', { amount: 100 }, 'Confirm recharge ¥100?'],
    ['en-US', 'format.currency', { amount: '9.90' }, '$9.90'],
    ['zh-CN', 'agreements.messages.readProgress', { progress: 40 }, '阅读进度 40%'],
    ['zh-CN', 'team.invite.shareText', { code: 'AB12CD', url: 'https://x.test/r' }, '悦衫坊邀请您加入！我的邀请码：AB12CD\n注册链接：https://x.test/r'],
    ['en-US', 'wallet.withdrawPage.confirmDescription', { amount: '100.00', method: 'Alipay', fee: '5.00', actual: '95.00' },
      'Withdraw ¥100.00 to Alipay?\nExpected amount: ¥95.00 (service fee ¥5.00)'],
  ])('%s %s %j gives %j', (lang, key, params, expected) => {
    const { t, locale } = useTranslator()
    // Has to be set before t is called, since the same key is expected to give a different text
    // per language.
    locale.value = lang
    expect(t(key, params)).toBe(expected)
  })
})

// ---- Keys looked up in the code ------------------------------------------------------

describe('keys looked up in the code', () => {
  // Pins down what the scanner treats as a key: a complete quoted literal with a dot, passed to t,
  // $t or i18n.global.t, or given as textKey. Keys built from a template or by joining strings
  // give nothing, and neither does a name without a dot. The last row matters because emit, split
  // and format all end in the letter t before their bracket and must not be mistaken for the
  // translator.
  it.each<[string, string[]]>([
    [`{{ t('nav.home') }}`, ['nav.home']],
    [`:title="$t('auth.login')"`, ['auth.login']],
    [`t("common.confirm.title", { a: 1 })`, ['common.confirm.title']],
    [`i18n.global.t('errors.404')`, ['errors.404']],
    [`{ textKey: 'nav.mall', icon: 'cart-o' }`, ['nav.mall']],
    [`t(\`agreements.types.\${type}\`)`, []],
    [`t('agreements.types.' + type)`, []],
    [`t(key)`, []],
    [`t('plain')`, []],
    [`emit('update:modelValue'); split('a.b'); format('x.y')`, []],
  ])('%s -> %j', (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys)
  })

  // Covers literal keys only. A key assembled at run time, such as agreements.types.${type}, is
  // invisible to the scanner, so its texts are protected by the lists alone.
  it('find a text in both languages for every literal key in src', () => {
    // This spec sits in src/locales, so one level up is src. Moving the spec would change the
    // folder that gets scanned.
    const srcDir = join(import.meta.dirname, '..')
    // Keys are deduplicated per file, so a key used three times in one file is reported once for
    // it, but again for each other file that uses it. Each report gives the path relative to src,
    // the key and the language without a text.
    const lacking = sourceFiles(srcDir).flatMap((file) =>
      [...new Set(lookedUpKeys(readFileSync(file, 'utf8')))].flatMap((key) =>
        languages.filter((lang) => catalogues[lang][key] === undefined).map((lang) => `${relative(srcDir, file)}: ${key} (${lang})`),
      ),
    )
    expect(lacking).toEqual([])
  })
})

// Stem and last names of each key: ‡ only in zh-CN; = the en-US text is the Chinese one;
// * a screen looks it up (en-US-only block). MISS: keys screens look up that neither held.
function agreedKeyLists(): string {
  // One stem may fill several lines or appear in more than one block, since each line is parsed on
  // its own; settings.account, for instance, has title under ZH and addressCount under EN. The
  // trim at the end matters: it removes the newline after the opening backtick, without which the
  // ZH marker would not be at the start and would not be recognised.
  return `
ZH
welcome: title
privacy: title
privacy.consent: welcomeText, permissionsTitle, linksHint, userAgreement, privacyPolicy, agreeText, agree, agreeAndContinue, disagree, pleaseCheckFirst, endOfContent, scrollToRead, exitTitle, exitMessage, confirmExit, backToAgree, cannotUseTitle, cannotUseMessage
privacy.consent.permission: device, deviceDesc, storage, storageDesc, network, networkDesc
common: confirm, cancel, loading, loadFailed=
common.confirm: title‡
common.button: confirm, cancel, save, delete, edit, add, submit, reset, back, next, prev, finish, close, view
common.message: success‡, error‡
nav: home, categories, products, rush, listing, mall, cloud, profile, login, register, logout
categoriesPage: title=, viewAll=, more=, searchPlaceholder=
returnExchange.apply: title, orderInfo, orderNo, orderTime, productInfo, type, return, exchange, quantity, quantityPlaceholder, quantityRequired, quantityMin, reason, reasonDetail, reasonDetailPlaceholder, images, imagesTip, exchangeProduct, selectExchangeProduct, selectExchangeProductSuccess=, refundMethod, submit, submitSuccess, submitFailed, loadFailed, orderIdRequired, selectProduct, noExchangeProducts
appDownload.nav: title
appDownload.hero: appName, slogan, referralFrom
appDownload.features: title
appDownload.features.items.shopping: title, desc
appDownload.features.items.team: title, desc
appDownload.features.items.rewards: title, desc
appDownload.features.items.assets: title, desc
appDownload.steps: title
appDownload.steps.items.register: title, desc, action
appDownload.steps.items.login: title, desc, action
appDownload.steps.items.download: title, desc, action
appDownload.download: title, cardTitle, cardDesc, version, button, webLogin, tips
appDownload.qrcode: title, generating, alt, desc, fail
appDownload.toast: referralDetected, actionFailed, needLogin, downloadStarted, downloadFailed, wechatInApp
appDownload.wechatGuide: title, desc, step1, step2, step3, iknow
team.nav: title
team.referrer: title, joinAt
team.overview: title, totalTeams, directTeams, activeTeams
team.performance: title, personal, team
team.tabs: direct, all
team.list: finished
team.team.badges: realName, realNameFull, agent, team
team.team.metrics: monthly
team.actions: invite, copyLink, saveQrcode, contact
team.invite: title, qrcodeGenerating, qrcodeAlt, qrcodeFail, codeLabel, shareText, qrcodeFileName
team.invite.stats: direct, team
team.teamDetail: performanceTitle, monthlyPerformance, totalPerformance, dialogSubtitle, baseInfo, phone, level, authStatus, accountStatus, accountActive, accountInactive, registerTime, loading, emptyData, trendTitle, trendPersonal, trendTeam, ordersTitle, orderAmount, orderTime, emptyOrders
team.teamDetail.authStatusOptions: unauthenticated, pending, approved, rejected, unknown
team.teamDetail.summary: personalMonthly, personalMonthlyHint, personalTotal, personalTotalHint, teamMonthly, teamMonthlyHint, teamTotal, teamTotalHint, directCount, directHint, teamSize, teamSizeHint, unitMember
team.teamDetail.orderStatusMap: pending_payment, paid, processing, shipped, delivered, completed, cloud_warehouse, cloud_completed, active, finished, pending, cancelled, refunded, approved, rejected, distributed, confirmed
team.toast: loadStatsFailed, loadTeamsFailed, copyInviteSuccess, copyInviteFail, qrcodeSaved, qrcodeGenerateFail
home: welcome=
address: title, selectAddress, manage, addNew, edit, default, setDefault, setDefaultSuccess, setDefaultError, deleteConfirm, deleteSuccess, deleteError, noAddress, fetchError, saveError
address.form: name, namePlaceholder, nameRequired, phone, phonePlaceholder, phoneRequired, phoneInvalid, region, regionPlaceholder, regionRequired, detail, detailPlaceholder, detailRequired, setDefault
settings.main: title, personalizedEnabled, personalizedDisabled, logout, logoutConfirmTitle, logoutConfirmMessage, languageDialogTitle
settings.main.sections: basic, security, about
settings.main.cells: account, language, notification, privacy, changePassword, realName, videoAuth, aboutUs, help, personalizedRecommend, userAgreement, privacyPolicy, version, checkUpdate
settings.main.languages: zh, en
settings.main.languageSwitched: zh, en
settings.main.deactivate: title, description
settings.main.authStatus: none, pending, approved, rejected
settings.main.toast: logoutSuccess
settings.main.update: checking, hasUpdate, noUpdate, currentVersion, latestVersion, updateSize, updateContent, downloadNow, updateNow, cancel, downloading, downloadComplete, downloadFailed, confirmUpdate, confirmUpdateMessage, goToAppStore, forceUpdateTitle, forceUpdateMessage, updateFailed, webVersionTip
settings.account: title
order.create: title, subtitle, loading
order.create.address: noAddress, tip
order.create.product: title
order.create.summary: totalAmount
order.create.button: submit, paying
orders: orders, orderDetail, orderNo, orderTime, orderStatus, paymentMethod, totalAmount, productAmount, freight, refund, pendingPayment, paid, shipped, delivered, completed, cancelled, refunded
orderMessages: paying=, paymentRedirecting=, paymentTimeout=, copyFailed=, orderNotFound=, orderIncomplete=
listing: aboutListing=, whatIsListing=, listingDescription=, rewardPackages=, packageDesc1=, packageDesc2=, purchaseRules=, rule1=, rule2=, rule3=
listingCommon: loadFailedPrefix=, noListings=, initFailedRefresh=
payment: selectMethod, available, totalAmount, selectPaymentTip, paymentMethod, alipay=, wechat=, bankCard=, paySuccess, payFailed, processing, balancePay, pointsPay, insufficient
token: aboutQVT=, whatIsQVT=, qvtDescription=, howToUse=, useCase1=, useCase2=, useCase3=, useCase4=, valueSupport=, valueSupportDesc=
productDetail: title, selectSpecs, addToCart=, buyNow=, specifications=, description=, reviews=
rush: rushArea, rushTime, rushTimeDesc, rushActive, rushInactive, pointsOnly, selectDelivery, immediateDelivery, cloudWarehouse, deliveryPassword, rushSuccess, rushFailed, insufficientPoints, outOfStock, notRushTime
messages: pageTitle, success, error, networkError, copySuccess, uploadSuccess, submitSuccess
search: placeholder, smartCamera
agreements.types: user, privacy, registration
agreements.viewer: lastUpdated, version, updatedBy, disabled, empty, error, reload, notAvailable
agreements.actions: agreePrefix, readAndAgree, viewFull, iHaveRead, pleaseReadFirst, confirmRead
agreements.messages: acceptRequired, pleaseReadAgreements, scrollToBottom, readProgress, allAgreementsRead, agreementRequired, tapToRead, readComplete, continueReading, estimatedTime
agreements.guide: title, subtitle, tip, mustRead, tapToView, notRead, reading, read
user: title=
registration: title=
auth: login, register, logout, username, phone, password, confirmPassword, sendCode, verificationCode, forgotPassword, welcomeLogin, passwordLogin, codeLogin, noAccountPrompt, hasAccountPrompt=, loginSuccess, registerSuccess, logoutSuccess, phoneRequired, phoneInvalid, passwordRequired, passwordMinLength, passwordMismatch, codeRequired, codeInvalid, agreeTerms, userAgreement, privacyPolicy, referralCode, referralCodeOptional, realNameAuth, realName, idCard, idCardFront, idCardBack, authPending, authApproved, authRejected
wallet.withdrawPage: title, availableBalance, amount, amountPlaceholder, allAmount, withdrawalMethod, withdrawalMethodPlaceholder, supportedMethods, minAmountHint, accountName, accountNamePlaceholder, bankName, bankNamePlaceholder, bankAccount, bankAccountPlaceholder, alipayAccount, alipayAccountPlaceholder, passwordLabel, passwordPlaceholder, verificationCodeLabel, verificationCodePlaceholder, sendCode, codeSent, codeSendFailed, sendCodeFailed, smsRateLimit, smsHint, saveDefaultLabel, saveDefaultDesc, historyAutoFill, loading, formIncomplete, submit, confirmTitle, confirmDescription, feeWithRate, arrivalTitle, arrivalNote, securityTip, success, error, retryError, loadFailed, phoneFetchFailed, countdownText
wallet.withdrawPage.summary: amount, fee, actualAmount
wallet.withdrawPage.tips: title, minAmount, feeRate, reviewTime, arrivalTime, accuracy
wallet.withdrawPage.validation: amountRequired, amountInvalid, amountMin, amountExceed, typeRequired, accountNameRequired, accountNameMin, bankNameRequired, bankAccountRequired, bankAccountInvalid, alipayAccountRequired, passwordRequired, passwordMinLength, passwordIncorrect, verificationCodeRequired, verificationCodeLength, verificationCodeIncorrect, phoneNotBound, smsNotEnabled
wallet.withdrawPage.withdrawalMethodOptions: bank, alipay
profile: profile, editProfile, avatar, nickname, level=, settings
EN
privacy.consent: title, subtitle, description, readTip, and, readTipEnd
common: save, delete, edit, add, search*, noData, refresh, submit, reset, back*, next, prev, finish, success, error, warning, info, copy, share, more, all, yes, no, close, open, view, download, upload, days, level, yield, developing, yuan*, item, items, select, uploadFailed*, uploadSuccess
common.icp: label*, portal*
returnExchange.reasons: qualityIssue*, notAsDescribed*, wrongItem*, damaged*, sizeIssue*, colorIssue*, other*
returnExchange.refundMethods: original*, balance*, points*
returnExchange.status: pending*, approved*, rejected*, returning*, returned*, refunding*, refunded*, exchanging*, exchanged*, cancelled*
team.toast: copyCodeSuccess*, copyFail*, qrcodeSaveFail*, qrcodeGenerateRetry*, contact, contactFail*, loadPerformanceFailed
settings.account.sections: basicInfo*, contact*, address*, security*
settings.account.state: unset*, notBound*
settings.account.fields: phone*, email*, address*
settings.account: addressCount*
settings.account.avatar: dialogTitle*, selectImage*, uploading*, tooLarge*
settings.account.nickname: dialogTitle*, placeholder*
settings.account.birthday: dialogTitle*
settings.account.phone: dialogTitle*, placeholder*, codePlaceholder*, sendCode*
settings.account.email: dialogTitle*, placeholder*, codePlaceholder*, sendCode*
settings.account.validation: phoneInvalid*, emailInvalid*, required*
settings.account.toast: avatarUpdated*, nicknameUpdated*, genderUpdated*, birthdayUpdated*, codeSent*, phoneUpdated*, emailUpdated*
settings.account.deactivate: title*, subtitle*, dialogTitle*, submit*, summary*, passwordLabel*, passwordPlaceholder*, reasonLabel*, reasonPlaceholder*, confirmText*, success*
settings.account.deactivate.validation: password*, reason*, confirm*
orders: orderType, discount, receiver, receiverInfo, receiverName, receiverPhone, receiverAddress, logistics, trackingNumber, shippingCompany, pay, cancel, confirm, processing, cloudWarehouse, cloudCompleted, normalOrder, rushOrder, cloudOrder, listingOrder, fuelOrder
listing: create, createListing, listingStore, highValueProducts, rewardPackage, personalPackage, storePackage, flexiblePackage, investmentPackage, qvtReward, productDelivery, equityReward, weeklyDividend, voucherReward, purchase, packageDetails
payment: confirmPay*, cancel*, enterPassword*, paymentPassword*, iAgree*, wechatPay, alipayPay, usdtPay, bankPay, orderInfo, orderAmount, payAmount, discount, tips, balanceInsufficientTip, pointsInsufficientTip
productDetail: rushEnd, rushFinished, priceFlow, initialPrice, flowPrice, maxPrice, pointsOnly, initialStage, flowStage, maxStage, productIdNotFound, loadFailed, loadError, viewCount, salesCount, stockCount, immediateDelivery, cloudResale, confirmPurchase, purchaseSuccess, purchaseFailed, insufficientBalance, insufficientPoints, notInRushTime, serviceGuarantee, genuineGuarantee, genuineDesc, sevenDaysReturn, sevenDaysReturnDesc, freeShipping, freeShippingDesc, afterSalesService, afterSalesServiceDesc
messages: permissionDenied, loginExpired, shareSuccess, favoriteSuccess, unfavoriteSuccess, saveSuccess, deleteSuccess, paymentSuccess, refundSuccess, operationSuccess, operationFailed*, dataLoadFailed*, requestFailed, validateFailed, confirmDelete, confirmCancel, confirmSubmit, unsavedChanges, send, inputPlaceholder, quickRepliesTitle, quickReplies
messages.sidebar: title, searchPlaceholder
messages.actions: refresh, loadMore, loadOlder, viewProfile, viewTeam, preferences, privateCenter, contacts, clearAll, more
messages.labels: anonymousUser, noPreview, levelTag, userId
messages.empty: noThreads, noMessages, noThreadSelected
messages.directChat: title, loading, empty, loadMore, inputPlaceholder, send, sending
messages.shortcuts: privateTitle, privateDesc, contactsTitle, contactsDesc
messages.preferences: title, allowPrivateMessages, allowPrivateMessagesDesc, allowChatNotifications, allowChatNotificationsDesc, saveSuccess, saveFailed
messages.toast: sendMessageFailed, deleteMessageFailed, loadThreadsFailed, loadMessagesFailed, websocketDisconnected
messages.filter: unread_only
messages.placeholders: order, updated
messages.templates: logistics_update, order_status_update, order_updated
messages.bulk: edit, select_all, selected, mark_read, mark_unread, delete, mark_read_success, mark_read_failed, mark_unread_success, mark_unread_failed, delete_success, delete_failed, confirm_delete_title, confirm_delete_message
search.validation: keywordRequired*
profile: gender*, birthday*, address, province, city, district, detailAddress, male*, female*, unknown*, changePassword, oldPassword, newPassword, assets, team, about, help
about: navTitle*, defaultAppName, defaultSlogan, versionLabel, defaultVersion, errorFallback*, empty*, disabled*
about.sections: companyIntro, vision, coreValues, milestones, businesses, honors, contact
assets: title, totalAssets, last24h, assetsList, balance, balanceDesc, balanceHelp, points, pointsDesc, pointsHelp, pointsUnit, fuel, fuelDesc, fuelHelp, fuelUnit, vouchers, vouchersDesc, vouchersHelp, vouchersUnit, qvtTokens, qvtDesc, qvtHelp, equity, equityDesc, equityHelp, equityUnit, recharge, withdraw, transfer, transactions, refresh, rechargeAmount, enterAmount, paymentMethod, alipay, wechat, bankCard, rechargeConfirm, rechargeConfirmDesc, rechargeSuccess, rechargeFailed, withdrawAmount, availableBalance, withdrawFee, actualAmount, withdrawConfirm, withdrawConfirmDesc, withdrawSuccess, withdrawFailed, transactionHistory, all, transferIn, transferOut, purchase, reward, aboutAssets, assetTypes, importantNotes, note1, note2, note3, refreshSuccess, refreshFailed, income, expense, fee, accountType, accountName, accountNumber, bankName, bank
products: products, productDetail, category, brand, price, originalPrice, currentPrice, stock, sales, addToCart, buyNow, favorite, share, specifications, description, reviews, hot, new, recommended, soldOut, limitedTime, flashSale
cloud: cloudWarehouse, cloudDetail, duration, yieldRate, expectedYield, dailyYield, totalYield, startTime, endTime, remainingDays, progress, status, active, completed, cancelled, yieldDistribution, teamYield, fuelYield, equityYield, tokenYield, companyYield, days3, days7, days15, days30, days90
tokens: qvtToken, tokenCenter, currentPrice, priceChange, marketCap, totalSupply, circulatingSupply, burnedAmount, myHoldings, trade, transfer, transactions, burnRecords, poolInfo, poolBalance, buyback, purchase, sell, amount, totalValue, registerReward, referralReward, cloudYield, listingReward, paymentMethod, payWithBalance, payWithPoints, youWillPurchase, transactionFee, totalCost, enterAmount, purchaseAmount, confirmPurchase, purchaseSuccess, purchaseFailed, insufficientBalance, insufficientPoints
agent: agentCenter, level, currentLevel, nextLevel, performance, monthlyPerformance, totalPerformance, requirement, discount, fuelStore, fuelBalance, purchaseFuel, fuelDiscount, teamManagement, directReferrals, totalTeamSize, activeReferrals, commission, monthlyCommission, totalCommission, levelProtection, neverDowngrade, p0, p1, p2, p3, p4, p5, p6, p7, p8, p9
time: now, minutesAgo, hoursAgo, daysAgo, weeksAgo, monthsAgo, yearsAgo, today, yesterday, tomorrow, thisWeek, thisMonth, thisYear
format: currency, percentage, thousand, million, billion
system: appName, appSlogan, version, copyright, contact, feedback, customerService, announcement, maintenance, update, language, theme, notification, privacy, security, terms
errors: 400, 401, 403, 404, 500, 502, 503, 504, networkTimeout, networkError, parseError, unknownError
city: selectCity, currentLocation, locating, hotCities, citySelected, locationSuccess, locationFailed, locationDenied, locationUnavailable, locationTimeout, locationNotSupported
recharge: title*, selectType, enterAmount*, amountPlaceholder*, quickAmount*, paymentMethod*, wechatPay*, alipay*, confirmRecharge*, confirmPay*, confirmPayMessage*, importantTips*, tip1*, cannotWithdraw*, tip1End*, tip2*, tip3*, tip4*, tip5*, processing*, amountTooSmall*, amountTooLarge*, createSuccess, createFailed*, noPaymentMethod*, noAvailablePaymentMethod*, getPaymentMethodFailed*, yuan, balance, points, resultTitle*, rechargeSuccess*, rechargeFailed*, rechargePending*, rechargeSuccessDesc*, rechargeFailedDesc*, rechargePendingDesc*, rechargeAmount*, orderInfo*, orderNo*, rechargeTime*, viewAssets*, viewTransactions*, bankCard*, selectPaymentTip
MISS
auth: cameraPermissionDenied, clickToRecord, confirmReRecord, goToRealName, needRealNameFirst, pleaseRecordVideo, reRecord, recordTooShort, recordVideo, recording, recordingFailed, recordingStarted, recordingStopped, startRecord, stopRecord, submit, videoAuth, videoAuthApproved, videoAuthApprovedDesc, videoAuthInstruction, videoAuthNone, videoAuthNote1, videoAuthNote2, videoAuthNote3, videoAuthNote4, videoAuthNote5, videoAuthPending, videoAuthPendingDesc, videoAuthRejected, videoAuthRejectedDesc, videoAuthTip1, videoAuthTip2, videoAuthTip3, videoAuthTip4
common: submitFailed, submitSuccess, submitting, tips, uploading, copied, copyFailed
recharge: bankTransferTip, bankTransferTitle, paymentNotConfiguredMessage, waitingForPayment, orderNoMissing, orderQueryFailed
returnExchange.detail: adminRemark, applyInfo, applyTime, auditInfo, auditTime, auditor, cancel, cancelConfirmMessage, cancelConfirmTitle, cancelFailed, cancelSuccess, company, exchangeLogistics, fillLogistics, images, loadFailed, logistics, notFound, orderAmount, orderInfo, orderNo, productInfo, reapply, reason, reasonDetail, refundAmount, refundMethod, rejectReason, returnLogistics, returnNo, shippedTime, timeline, title, trackingNo, type
returnExchange.shipping: company, companyRequired, confirmMessage, confirmTitle, inputRemark, inputTrackingNo, loadFailed, logisticsInfo, notFound, quantity, remark, returnAddress, returnProduct, selectCompany, statusNotAllowed, submit, submitFailed, submitSuccess, tip1, tip2, tip3, tips, title, trackingNo, trackingNoInvalid, trackingNoRequired, typeNotAllowed
returnExchange.statusDesc: approved, cancelled, exchanged, exchanging, pending, refunded, refunding, rejected, returned, returning
returnExchange.timeline: apply, approved, completed, exchangeShipped, refunded, rejected, returnReceived, returnShipped
returnExchange.types: exchange, return
`.trim()
}
