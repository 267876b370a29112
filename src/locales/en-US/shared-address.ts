import type { Catalogue } from '../types'

// Texts of the address selector, which screens of several areas show.
export default {
  'addressSelector.choose': 'Please select a shipping address',
  'addressSelector.emptyHint': 'Tap the button below to add your shipping address',
  'addressSelector.form.region': 'Region',
  'addressSelector.form.regionPlaceholder': 'Select province, city and district',
  'addressSelector.form.regionRequired': 'Please select province, city and district',
  'addressSelector.form.detailPlaceholder': 'Please enter the detailed address',
  'addressSelector.addNew': 'Add New Address',
  'addressSelector.addTitle': 'Add Shipping Address',
  'addressSelector.added': 'Address added',
  'addressSelector.addFailed': 'Failed to add address',
} satisfies Catalogue
