export type StrengthScore = 0 | 1 | 2 | 3
export type StrengthLevel = 'weak' | 'medium' | 'strong'

/**
 * 0 to 3: one point for 8+ characters, one for letters with digits, one for
 * lower case, upper case and a symbol together. Only informs; never blocks.
 */
export function passwordStrength(password: string): StrengthScore {
  if (!password) return 0
  let score = 0
  if (password.length >= 8) score += 1
  if (/\d/.test(password) && /[a-zA-Z]/.test(password)) score += 1
  if (/[a-z]/.test(password) && /[A-Z]/.test(password) && /[^a-zA-Z0-9]/.test(password)) score += 1
  return score as StrengthScore
}

/** A score of 0 reads as weak too. */
export function strengthLevel(score: StrengthScore): StrengthLevel {
  if (score === 3) return 'strong'
  if (score === 2) return 'medium'
  return 'weak'
}
