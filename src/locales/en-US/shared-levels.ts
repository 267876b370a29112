import type { Catalogue } from '../types'

// The member levels by their code: the profile and the programme screens name them alike.
export default {
  'levelTexts.name.P0': 'Ordinary Member',
  'levelTexts.name.P1': 'Level 1 Agent',
  'levelTexts.name.P2': 'Level 2 Agent',
  'levelTexts.name.P3': 'Level 3 Agent',
  'levelTexts.name.P4': 'Level 4 Agent',
  'levelTexts.name.P5': 'Level 5 Agent',
  'levelTexts.name.P6': 'Level 6 Agent',
  'levelTexts.name.P7': 'Level 7 Agent',
  'levelTexts.name.P8': 'Level 8 Agent',
  'levelTexts.name.P9': 'Level 9 Agent',
} satisfies Catalogue
