// Routes whose screen is not built yet: they show the shared placeholder screen. Whoever builds
// a screen removes its route names here in the same change (a test keeps this list and the
// screen files in step).
export const PLACEHOLDER_ROUTES: readonly string[] = [
  // account
  // mall
  // checkout
  // wallet
  // programmes
  // support
]

const placeholderSet = new Set(PLACEHOLDER_ROUTES)

export function isPlaceholderRoute(name: string): boolean {
  return placeholderSet.has(name)
}
