import type { Catalogue } from '../types'

// The about.* texts, loaded with the screens of the account area.
export default {
  'about.navTitle': 'About Us',
  'about.defaultAppName': 'Pellavine',
  'about.defaultSlogan': 'Quality living, shared together',
  'about.versionLabel': 'Version',
  'about.defaultVersion': '1.0.0',
  'about.errorFallback': 'Failed to load About Us content, please try again later',
  'about.empty': 'About Us content is not configured yet',
  'about.disabled': 'About Us content is temporarily unavailable',
  'about.sections.companyIntro': 'Company Profile',
  'about.sections.vision': 'Our Vision',
  'about.sections.coreValues': 'Core Values',
  'about.sections.milestones': 'Milestones',
  'about.sections.businesses': 'Our Businesses',
  'about.sections.honors': 'Honors',
  'about.sections.contact': 'Contact Us',
} satisfies Catalogue
