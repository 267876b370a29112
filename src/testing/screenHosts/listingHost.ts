/* eslint-disable vue/one-component-per-file -- light stand-ins for the listing screens' component tests */
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { safeClick } from '@/components/directives'
import { DialogStub, HeaderStub } from '../screenStubs'

const Blank = { render: () => h('div') }

/** The listing routes with the screen under test at its own path; the others are blank pages. */
export function listingRouter(screens: {
  Listing?: object; ListingDetail?: object; ListingEdit?: object; MyListings?: object; MySoldListings?: object; MyRewards?: object; PackageSelect?: object
}): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Blank },
      { path: '/listing', name: 'Listing', component: screens.Listing ?? Blank },
      { path: '/listing/my', name: 'MyListings', component: screens.MyListings ?? Blank },
      { path: '/listing/my-rewards', name: 'MyRewards', component: screens.MyRewards ?? Blank },
      { path: '/listing/package/:id', name: 'PackageSelect', component: screens.PackageSelect ?? Blank },
      { path: '/my-sold-listings', name: 'MySoldListings', component: screens.MySoldListings ?? Blank },
      { path: '/wallet', name: 'Wallet', component: Blank },
      { path: '/listing/edit/:id', name: 'ListingEdit', component: screens.ListingEdit ?? Blank },
      { path: '/listing/:id', name: 'ListingDetail', component: screens.ListingDetail ?? Blank },
      { path: '/login', name: 'Login', component: Blank },
      { path: '/order/:id', name: 'OrderDetail', component: Blank },
      { path: '/user/recharge', name: 'Recharge', component: Blank },
    ],
  })
}

/** A popup that shows its content while open, in place (no teleport, no transition). */
const PopupStub = defineComponent({
  name: 'VanPopup',
  props: { show: { type: Boolean, default: false } },
  setup(props, { slots }) {
    return () => (props.show ? h('div', { 'data-test': 'popup' }, slots.default?.()) : null)
  },
})

export const DEMO_ADDRESS = {
  id: 1, name: '陈晓', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园 8 栋', area_code: '440305', is_default: true,
}

/** The address chooser as it behaves once the addresses are in: it reports the default one. */
const AddressStub = defineComponent({
  name: 'AddressSelector',
  props: { modelValue: { type: Object, default: null } },
  emits: ['update:modelValue'],
  setup(_props, { emit }) {
    onMounted(() => emit('update:modelValue', DEMO_ADDRESS))
    return () => h('div', { 'data-test': 'address-selector' })
  },
})

/** Mounts the router's screen at an address with the app's tap directive and the light stand-ins. */
export async function mountListing(router: Router, url: string) {
  await router.push(url)
  return mount({ render: () => h(RouterView) }, {
    global: {
      plugins: [router],
      directives: { safeClick },
      stubs: { QvHeader: HeaderStub, StandardDialog: DialogStub, VanPopup: PopupStub, AddressSelector: AddressStub, PageBanner: true },
    },
  })
}
