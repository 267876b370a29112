import type { ChoiceProblem, SpecGroup, SpecOption } from './productRecords'
import { optionLabel } from './productRecords'

/** A spec group as the popup shows it. */
export interface SpecGroupView {
  key: string
  name: string
  options: { label: string; active: boolean; hex?: string }[]
}

const COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i

/** The groups as the popup shows them; a colour dot only for a plain hex colour. */
export function specGroupViews<O extends SpecOption>(
  groups: readonly SpecGroup<O>[],
  isActive: (group: SpecGroup<O>, index: number, option: O) => boolean,
): SpecGroupView[] {
  return groups.map((g) => ({
    key: g.key,
    name: g.name,
    options: g.options.map((o, i) => {
      const hex = typeof o === 'object' && o !== null && typeof o.hex === 'string' && COLOUR.test(o.hex) ? o.hex : undefined
      return { label: optionLabel(o), active: isActive(g, i, o), ...(hex ? { hex } : {}) }
    }),
  }))
}

/** The toast of a choice that cannot be bought. */
export function choiceProblemKey(problem: Exclude<ChoiceProblem, null>): string {
  return {
    incomplete: 'mallProduct.toast.incomplete',
    unavailable: 'mallProduct.toast.unavailable',
    soldOut: 'mallProduct.toast.skuSoldOut',
  }[problem]
}
