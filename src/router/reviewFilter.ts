// The reduced edition drops the routes of the features it hides before the router exists;
// their addresses then fall to the not-found route.
export const REVIEW_MODE_PREFIXES: readonly string[] = ['/cloud', '/token', '/fuel', '/listing', '/cloud/', '/rush', '/assets']

export function isReviewModeHiddenPath(path: string): boolean {
  return REVIEW_MODE_PREFIXES.some((prefix) => path.startsWith(prefix))
}

export function filterRoutesForReviewMode<T extends { path?: string }>(records: readonly T[], reviewMode: boolean): T[] {
  if (!reviewMode) return [...records]
  return records.filter((record) => typeof record.path !== 'string' || !isReviewModeHiddenPath(record.path))
}
