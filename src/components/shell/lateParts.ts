// What the root shows and starts only after the first screen, fetched as one piece.
export { default as AnnouncementModal } from '../announcement/AnnouncementModal.vue'
export { default as PrivacyConsentModal } from '../privacy/PrivacyConsentModal.vue'
export { startRootComponent } from './rootStartup'
