import type { Catalogue } from '../types'

// The token.* texts, loaded with the screens of the token area.
export default {
  'token.aboutQVT': 'About QVT',
  'token.whatIsQVT': 'What is QVT?',
  'token.qvtDescription': 'QVT is the platform\'s member-benefit token: it pays part of a purchase and is exchanged for benefits.',
  'token.howToUse': 'How to use it',
  'token.useCase1': 'Pay part of a purchase',
  'token.useCase2': 'Take part in platform events',
  'token.useCase3': 'Exchange it for member benefits',
  'token.useCase4': 'See your holdings and records',
  'token.valueSupport': 'What backs its value',
  'token.valueSupportDesc': 'How QVT is issued and circulates is set out in the platform\'s announcements.',
} satisfies Catalogue
