/*
 * Covers the announcement popup at two levels: the display helpers as plain functions, then the
 * mounted dialog driven by clicks. The dialog tests check the events it emits, because the parent
 * learns from them which entries were read, whether to stop reminding and when to close. The
 * sanitiser is replaced by a marker function, so its output can be recognised in the rendered
 * body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import type { Announcement } from '@/services/announcements'
import AnnouncementDialog from './AnnouncementDialog.vue'
import { contentHtml, lookOf, publishedText } from './announcementDisplay'

// DOMPurify does not run faithfully under happy-dom; what matters here is that the body
// only ever reaches the page through the sanitiser (the browser test covers the real one).
vi.mock('@/utils/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => `<i>clean</i>${html.replace(/<a [^>]*>/g, '<a>')}` }))

/**
 * The default frequency is 'once', which shows no reminder box; tests that need the box override
 * it with 'always'.
 */
function ann(id: number, extra: Partial<Announcement> = {}): Announcement {
  return { id, title: `标题${id}`, content: `内容${id}`, type: 'system', is_popup: true, popup_frequency: 'once', created_at: '', ...extra }
}

function mountDialog(announcements: Announcement[]) {
  return mount(AnnouncementDialog, {
    props: { announcements, modelValue: true },
    attachTo: document.body,
  })
}

const okButton = (w: ReturnType<typeof mountDialog>) => w.find('.qv-announcement__ok')

describe('announcement look', () => {
  it.each([
    ['system', 'info-o', '系统公告', 'primary'],
    ['activity', 'gift-o', '活动公告', 'success'],
    ['maintenance', 'warning-o', '维护公告', 'warning'],
    ['notice', 'bell', '通知公告', 'default'],
    ['promo', 'bell', '公告', 'default'],
    ['toString', 'bell', '公告', 'default'],
  ])('%s: icon %s, label %s, tag %s', (type, icon, label, tag) => {
    // The toString row guards the lookup by type: a plain object access would find the inherited
    // method instead of falling back to the general look.
    const look = lookOf(type)
    expect(look.icon).toBe(icon)
    expect(i18n.global.t(look.labelKey)).toBe(label)
    expect(look.tag).toBe(tag)
  })

  it('turns every kind of line break into an HTML break, then sanitises', () => {
    // A Windows line end counts as one break, not two. The marker in front proves that the text
    // went through the sanitiser, even when there is no content.
    expect(contentHtml('a\nb\r\nc\rd')).toBe('<i>clean</i>a<br>b<br>c<br>d')
    expect(contentHtml(undefined)).toBe('<i>clean</i>')
  })

  it.each([
    ['2026-01-19T08:05:00', '2026-01-19 08:05'],
    ['', ''],
    [undefined, ''],
    ['not a time', '--'],
  ])('time %j shows %j', (value, shown) => {
    // An absent time stays blank, while a text that cannot be parsed shows '--'.
    expect(publishedText(value)).toBe(shown)
  })
})

describe('AnnouncementDialog', () => {
  it('passing three with "我知道了" reads each and closes after the third', async () => {
    const w = mountDialog([ann(1), ann(2), ann(3)])
    expect(w.text()).toContain('1 / 3')
    // The first two clicks move on to the next entry and the third closes, which is why three
    // reads stand against a single close below.
    for (let i = 0; i < 3; i++) await okButton(w).trigger('click')
    expect(w.emitted('read')).toEqual([[{ id: 1, dontShowAgain: false }], [{ id: 2, dontShowAgain: false }], [{ id: 3, dontShowAgain: false }]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('jumping with the dots to the third and closing reads only the third', async () => {
    const w = mountDialog([ann(1), ann(2), ann(3)])
    await w.findAll('.qv-announcement__dot')[2].trigger('click')
    expect(w.find('.qv-announcement__title').text()).toBe('标题3')
    // Jumping is not reading: entries 1 and 2 are skipped without an event, and entry 3 is
    // reported only when the dialog closes on it.
    expect(w.emitted('read')).toBeUndefined()
    await w.find('.qv-announcement__close').trigger('click')
    expect(w.emitted('read')).toEqual([[{ id: 3, dontShowAgain: false }]])
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('the box shows only for "always", its state goes with the first only, the second starts unticked', async () => {
    const w = mountDialog([ann(1, { popup_frequency: 'always' }), ann(2, { popup_frequency: 'always' })])
    expect(w.text()).toContain('不再提醒')
    await w.find('.van-checkbox').trigger('click')
    await okButton(w).trigger('click')
    // The tick belongs to the entry it was set on. If it carried over, the second announcement
    // would be silenced without the user having asked for it.
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await okButton(w).trigger('click')
    expect(w.emitted('read')).toEqual([[{ id: 1, dontShowAgain: true }], [{ id: 2, dontShowAgain: false }]])
    w.unmount()

    const once = mountDialog([ann(4)])
    expect(once.find('.van-checkbox').exists()).toBe(false)
    once.unmount()
  })

  it('a new list starts again at its first entry; an entry without id emits no read', async () => {
    const w = mountDialog([ann(1), ann(2)])
    await okButton(w).trigger('click')
    // The dialog stands at its second entry when the list is replaced by one with a single entry,
    // so the position has to return to the start for the title to appear.
    await w.setProps({ announcements: [{ ...ann(0), id: undefined, title: '无编号' }] })
    expect(w.find('.qv-announcement__title').text()).toBe('无编号')
    await okButton(w).trigger('click')
    // The only read is the one from the old list. Without an id there is nothing to report, yet
    // the dialog still closes.
    expect(w.emitted('read')).toEqual([[{ id: 1, dontShowAgain: false }]])
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('shows the body only as the output of the sanitiser, with line breaks', () => {
    const w = mountDialog([ann(1, { content: '第一行\n<a href="javascript:alert(1)">第二行</a>' })])
    const body = w.find('.qv-announcement__body')
    // The link has lost its attributes, which the mocked sanitiser strips, and the newline has
    // become a break; the raw content would show neither change.
    expect(body.html()).toContain('<i>clean</i>第一行<br><a>第二行</a>')
    w.unmount()
  })
})
