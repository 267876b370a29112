export interface RegisterTip {
  /** Reward amounts and the referral tip are shown. */
  rewards: boolean
  /** Key of the tip's leading text. */
  leadKey: string
}

/** The tip line by the token switch and the SMS switch; the reduced edition shows no rewards. */
export function registerTip(tokenSwitch: boolean, smsEnabled: boolean, reviewMode: boolean): RegisterTip {
  const rewards = tokenSwitch && !reviewMode
  if (rewards) return { rewards, leadKey: smsEnabled ? 'auth.register.tipSmsReward' : 'auth.register.tipPasswordReward' }
  return { rewards, leadKey: smsEnabled ? 'auth.register.tipSmsShop' : 'auth.register.tipPasswordShop' }
}
