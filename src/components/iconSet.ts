// The built-in pictogram tiles, one per file in src/assets/icons, keyed by file name.
const files = import.meta.glob<string>('../assets/icons/*.svg', { eager: true, query: '?url', import: 'default' })

const ICONS: Record<string, string> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
)

export const ICON_NAMES: readonly string[] = Object.keys(ICONS).sort()

/** The icon's address, or undefined for an empty or unknown name (the match is case-sensitive). */
export function iconUrl(name: string | null | undefined): string | undefined {
  return name && Object.hasOwn(ICONS, name) ? ICONS[name] : undefined
}
