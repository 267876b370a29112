// The route meta keys that the guard, the HTTP client, the root component and the tab bar read.
export {}

declare module 'vue-router' {
  interface RouteMeta {
    /** Document title; the guard appends the app name. */
    title?: string
    /** Open to everybody; a 401 here is a guest's and does not send to sign-in. */
    public?: boolean
    requiresAuth?: boolean
    /** With requiresAuth: only members of level P1 to P9. */
    requiresAgent?: boolean
    requiresGuest?: boolean
    requiresVerified?: boolean
    /** The root component shows the tab bar only when this is exactly true. */
    showTabbar?: boolean
    /** Read by presence: when the key exists the tab bar highlights this item (none when empty). */
    activeTab?: string
  }
}
