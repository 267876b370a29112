/*
 * Tests the form fields and the dialog at two levels. The rules for decimals, input kinds, heights
 * and widths are called directly with tables of values, and the components are mounted and driven
 * by DOM events, then judged by their emitted events and markup. The dialog tests share a helper
 * that mounts the dialog and ends its opening guard, plus a lookup across the whole document. No
 * parent answers the emitted events, so props keep their values until a test sets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant/es'
import { OPEN_GUARD_MS, endOpeningGuard } from '@/utils/openGuard'
import { clampHeight, filterDecimal, inputKindOf } from './inputFilters'
import { dialogMaxWidth } from './dialogLayout'
import StandardInput from './StandardInput.vue'
import StandardTextarea from './StandardTextarea.vue'
import StandardDialog from './StandardDialog.vue'

// Dialogs are attached to the document body and looked up there, so one left over from an earlier
// test would be found first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('decimal filter', () => {
  it.each([
    ['12a.345', '12.34'],
    ['.1.2.3', '.12'],
    ['1,000.5', '1000.5'],
    ['abc', ''],
    ['12.', '12.'],
    ['0.05', '0.05'],
    ['1.2.3.4', '1.23'],
    ['１２', ''],
    ['-5', '5'],
  ])('%s -> %s', (input, output) => {
    expect(filterDecimal(input)).toBe(output)
  })

  it.each([
    ['tel', 'tel'],
    ['digit', 'number'],
    ['number', 'number'],
    ['password', 'password'],
    ['email', 'email'],
    ['url', 'url'],
    ['textarea', 'text'],
    ['anything', 'text'],
  ])('type %s is input kind %s', (type, kind) => {
    // Names without a case of their own, 'textarea' among them, fall back to 'text'.
    expect(inputKindOf(type)).toBe(kind)
  })

  it.each([
    [120, true, 120],
    [20, { minHeight: 60 }, 60],
    [500, { minHeight: 60, maxHeight: 200 }, 200],
    [90, {}, 90],
  ])('height %i within %j is %i', (natural, bounds, height) => {
    // True and {} set no bounds and leave the height alone. With both bounds 500 is lowered to
    // 200, and with a minimum of 60 alone 20 is raised to 60.
    expect(clampHeight(natural, bounds)).toBe(height)
  })
})

describe('StandardInput', () => {
  it('filters a pasted "1,000.5" in a digit field, shows and sends 1000.5', async () => {
    const wrapper = mount(StandardInput, { props: { type: 'digit', modelValue: '' } })
    const input = wrapper.find('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    ;(input.element as HTMLInputElement).value = '1,000.5'
    // The value is written to the element first and the event fired by hand, as a paste would
    // leave it: the whole text arrives in one input event.
    await input.trigger('input')
    // The field itself must show the filtered text, not just send it, or the user would see
    // '1,000.5' while the model holds 1000.5.
    expect((input.element as HTMLInputElement).value).toBe('1000.5')
    expect(wrapper.emitted('update:modelValue')).toEqual([['1000.5']])
  })

  it('passes other kinds unfiltered and emits change and enter', async () => {
    const wrapper = mount(StandardInput, { props: { type: 'text' } })
    const input = wrapper.find('input')
    await input.setValue('a.b.c') // input, then change
    await input.trigger('keyup.enter')
    // The input and the change event each send the value, so the same text arrives twice, while
    // change is reported once.
    expect(wrapper.emitted('update:modelValue')).toEqual([['a.b.c'], ['a.b.c']])
    expect(wrapper.emitted('change')).toEqual([['a.b.c']])
    expect(wrapper.emitted('enter')).toHaveLength(1)
  })

  it('offers the clear icon only while clearable, filled and enabled; the right icon otherwise', async () => {
    const wrapper = mount(StandardInput, { props: { modelValue: 'abc', clearable: true, rightIcon: 'eye-o' } })
    expect(wrapper.find('.standard-input__clear').exists()).toBe(true)
    expect(wrapper.find('.standard-input__right-icon').exists()).toBe(false)
    await wrapper.find('.standard-input__clear').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(wrapper.emitted('clear')).toHaveLength(1)

    // The clear tap only emitted '' and did not change the prop, so the value is still 'abc'.
    // Disabling the field is what swaps the clear icon for the right one here.
    await wrapper.setProps({ modelValue: 'abc', disabled: true })
    expect(wrapper.find('.standard-input__clear').exists()).toBe(false)
    await wrapper.find('.standard-input__right-icon').trigger('click')
    expect(wrapper.emitted('click-right-icon')).toHaveLength(1)
  })

  it.each([
    [{ modelValue: 'abc', clearable: true }, '清除', 'clear'],
    [{ rightIcon: 'closed-eye', rightIconLabel: '显示密码' }, '显示密码', 'click-right-icon'],
  ])('makes an icon that acts a named button (%o)', async (props, name, event) => {
    const wrapper = mount(StandardInput, { props })
    const button = wrapper.get('button')
    // The explicit type matters: a button without one submits the form around it. The name is for
    // screen readers, as an icon has no text of its own.
    expect([button.attributes('type'), button.attributes('aria-label')]).toEqual(['button', name])
    await button.trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('leaves a right icon without a name a plain icon', () => {
    const wrapper = mount(StandardInput, { props: { rightIcon: 'arrow' } })
    // The right icon turns into a button only when rightIconLabel names it, as in the table above.
    // Without a name it stays out of the list of controls.
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('.standard-input__right-icon').exists()).toBe(true)
  })

  it('shows an outside change and marks an error', async () => {
    const wrapper = mount(StandardInput, { props: { modelValue: 1, label: '金额' } })
    await wrapper.setProps({ modelValue: 25, errorMessage: '请输入有效的金额' })
    await nextTick()
    // The model may be a number, but the element always holds text: 25 shows as '25', and null
    // below as an empty field rather than the word 'null'.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('25')
    expect(wrapper.classes()).toContain('is-error')
    expect(wrapper.find('.standard-input__error').text()).toBe('请输入有效的金额')
    await wrapper.setProps({ modelValue: null })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('StandardTextarea', () => {
  it.each([
    [{ showWordLimit: true, maxlength: 200, modelValue: '一二三' }, '3/200'],
    [{ showWordLimit: true, modelValue: 'abc' }, null],
    [{ maxlength: 200, modelValue: 'abc' }, null],
  ])('%j counter %s', (props, counter) => {
    const wrapper = mount(StandardTextarea, { props })
    const el = wrapper.find('.standard-textarea__counter')
    // The counter needs both showWordLimit and maxlength, and either one alone draws nothing.
    // Three Chinese characters count as 3.
    expect(el.exists() ? el.text() : null).toBe(counter)
  })

  it('sends every input and lets a key-down reach the page', async () => {
    let keys = 0
    // The listener is passed as an attribute, the way a page would attach it, so the count rises
    // only if the component lets the key event through.
    const wrapper = mount(StandardTextarea, { attrs: { onKeydown: () => keys++ } })
    await wrapper.find('textarea').setValue('hello')
    await wrapper.find('textarea').trigger('keydown', { key: 'Enter' })
    // setValue fires input and then change, but the textarea sends its value once, unlike
    // StandardInput above.
    expect(wrapper.emitted('update:modelValue')).toEqual([['hello']])
    expect(keys).toBe(1)
  })
})

describe('StandardDialog', () => {
  /** Open, and past the moment in which it ignores taps. */
  function open(props: Record<string, unknown>, slots: Record<string, string> = {}) {
    // The given props come after show: true, so a test can pass show: false and open the dialog
    // later with setProps.
    const wrapper = mount(StandardDialog, { props: { show: true, ...props }, slots, attachTo: document.body })
    endOpeningGuard()
    return wrapper
  }
  // Searches the document body rather than the wrapper, so an element is found wherever it is
  // rendered.
  const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

  it('opens above a popup that is already open', async () => {
    const sheet = mount(
      { components: { VanPopup: Popup }, template: '<van-popup :show="true" position="bottom" teleport="body" class="sheet">s</van-popup>' },
      { attachTo: document.body },
    )
    await nextTick()
    // Mounted closed and shown afterwards, so the sheet is already open at the moment the dialog
    // opens.
    const wrapper = open({ show: false, title: '从弹层打开' })
    await wrapper.setProps({ show: true })
    // A missing element gives NaN, and a comparison with NaN fails, so the test cannot pass on an
    // element that was not drawn.
    const level = (sel: string) => Number(q(sel)?.style.zIndex)
    expect(level('.standard-dialog-overlay')).toBeGreaterThan(level('.sheet'))
    sheet.unmount()
  })

  it('ignores taps on its buttons and its dimmed area for a moment after it opens', async () => {
    vi.useFakeTimers()
    try {
      // Mounted directly because open() would end the guard that this test is about. Fake time is
      // switched on first, so the guard runs on the clock the test moves.
      const wrapper = mount(StandardDialog, { props: { show: false, showConfirm: true }, attachTo: document.body })
      await wrapper.setProps({ show: true })
      q('.standard-dialog__footer .van-button')?.click()
      q('.standard-dialog-overlay')?.click()
      expect(wrapper.emitted()).not.toHaveProperty('confirm')
      expect(wrapper.emitted()).not.toHaveProperty('close')
      // The same button that was ignored right after opening works once the guard time is over.
      await vi.advanceTimersByTimeAsync(OPEN_GUARD_MS)
      q('.standard-dialog__footer .van-button')?.click()
      expect(wrapper.emitted('confirm')).toHaveLength(1)
    } finally {
      // In a finally block, so a failed expectation does not leave fake time on for the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('draws nothing while closed', () => {
    open({ show: false, title: 'T' })
    expect(q('.standard-dialog')).toBeNull()
  })

  it('with only showConfirm: confirm reports and leaves it open; the cross and the dimmed area close', async () => {
    const wrapper = open({ title: '确认', showConfirm: true })
    q('.standard-dialog__footer .van-button')?.click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // Confirming leaves the closing to the page, which may still have work to do, so no
    // update:show is sent.
    expect(wrapper.emitted('update:show')).toBeUndefined()

    q('.standard-dialog__close')?.click()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)

    // A click inside the dialog bubbles upwards but must not count as a tap on the dimmed area:
    // close stays at one. The tap on the overlay itself then makes it two.
    q('.standard-dialog')?.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    q('.standard-dialog-overlay')?.click()
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('cancel reports, then closes; a tap outside is ignored when closeOnClickOverlay is off', () => {
    const wrapper = open({ showCancel: true, closeOnClickOverlay: false })
    q('.standard-dialog-overlay')?.click()
    expect(wrapper.emitted('close')).toBeUndefined()
    q('.standard-dialog__footer .van-button')?.click()
    // Each [[]] stands for one event without arguments. Only the cancel button is shown, so the
    // first button in the footer is the right one.
    expect(wrapper.emitted()).toMatchObject({ cancel: [[]], 'update:show': [[false]], close: [[]] })
  })

  it('lets a finger scroll the body while a swipe on the dimmed area stays blocked', () => {
    open({ title: 'T' }, { default: '<p class="long">text</p>' })
    const swipe = (el: Element | null) => {
      // Must be cancelable, or defaultPrevented would stay false whatever the dialog does.
      // Bubbling lets handlers on outer elements see it.
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      el?.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(swipe(q('.long'))).toBe(false)
    expect(swipe(q('.standard-dialog-overlay'))).toBe(true)
  })

  it('shows no footer with showFooter off and no header without any header content', () => {
    open({ showFooter: false, showCancel: true, showConfirm: true }, { default: 'body' })
    expect(q('.standard-dialog__footer')).toBeNull()
    // No title, status or header slot is given here, so the header goes away entirely instead of
    // leaving an empty bar.
    expect(q('.standard-dialog__header')).toBeNull()
    expect(q('.standard-dialog__body')?.textContent).toBe('body')
  })

  it('shows the status chip and a header-extra slot', () => {
    open({ status: { type: 'success', label: '已完成' } }, { 'header-extra': '<i class="x">!</i>' })
    // The status type ends up in the class name, the label in the text.
    expect(q('.standard-dialog__status--success')?.textContent?.trim()).toBe('已完成')
    expect(q('.standard-dialog__header-extra .x')).not.toBeNull()
  })

  it.each([
    ['small', '800px', '380px'],
    ['medium', '800px', '800px'],
    ['large', '300px', '640px'],
  ] as const)('size %s with maxWidth %s is at most %s wide', (size, maxWidth, expected) => {
    expect(dialogMaxWidth(size, maxWidth)).toBe(expected)
    open({ size, maxWidth })
    // Checks that the component really applies the rule tested one line up, with the same inputs.
    expect(q('.standard-dialog')?.style.maxWidth).toBe(expected)
  })
})
