/* eslint-disable vue/one-component-per-file -- two tiny stand-ins for component tests */
import { defineComponent, h } from 'vue'

// Light stand-ins for the shell's header and the dialog frame in component tests.
export const HeaderStub = defineComponent({
  name: 'QvHeader',
  props: { title: { type: String, default: '' } },
  emits: ['click-left'],
  setup(props, { slots, emit }) {
    return () =>
      h('header', { 'data-test': 'header' }, [
        h('button', { 'data-test': 'header-back', onClick: () => emit('click-left') }),
        h('h1', props.title),
        slots.right?.(),
      ])
  },
})

export const DialogStub = defineComponent({
  name: 'StandardDialog',
  props: { show: { type: Boolean, default: false } },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { 'data-test': 'dialog' }, [slots.header?.(), slots.default?.(), slots.footer?.()]) : null)
  },
})

/** A promise with its resolve at hand, for replies that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (err: unknown) => void } {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
