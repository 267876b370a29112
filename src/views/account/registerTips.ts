export interface RegisterTip {
  /** Reward amounts and the referral tip are shown. */
  rewards: boolean
  /** Key of the tip's leading text. */
  leadKey: string
}

/**
 * The tip line by the token switch and the SMS switch. The switch is the server's own
 * setting, read past review mode, so the rewards follow it in both editions.
 */
export function registerTip(tokenSwitch: boolean, smsEnabled: boolean): RegisterTip {
  const rewards = tokenSwitch
  if (rewards) return { rewards, leadKey: smsEnabled ? 'auth.register.tipSmsReward' : 'auth.register.tipPasswordReward' }
  return { rewards, leadKey: smsEnabled ? 'auth.register.tipSmsShop' : 'auth.register.tipPasswordShop' }
}
