// Preference seeds of the settings screens: what a member holds before changing anything.

export const notificationDefaults = {
  systemNotification: true,
  orderNotification: true,
  activityNotification: true,
  assetNotification: true,
  soundAlert: true,
  vibrateAlert: true,
  doNotDisturb: false,
  dndStartTime: '22:00',
  dndEndTime: '08:00',
}

export const privacyDefaults = {
  showPhone: false,
  showRealName: false,
  showAddress: false,
  showPurchaseHistory: false,
  showReviews: true,
}

/** Members each demo member has blocked. */
export const demoBlockLists: Record<number, { id: number; nickname: string; blocked_at: string }[]> = {
  1001: [
    { id: 2001, nickname: '推销达人', blocked_at: '2026-05-02T10:00:00.000Z' },
    { id: 2002, nickname: '陌生访客', blocked_at: '2026-06-18T15:30:00.000Z' },
  ],
}

/** Pages the demo member has looked at recently (cleared by DELETE /settings/browse-history). */
export const demoBrowseHistory: Record<number, { product_id: number; viewed_at: string }[]> = {
  1001: [
    { product_id: 101, viewed_at: '2026-06-20T09:00:00.000Z' },
    { product_id: 102, viewed_at: '2026-06-21T20:15:00.000Z' },
  ],
}
