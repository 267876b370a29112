// The colours a picture's name can ask for ("shirt-skyblue"), and the shades drawn from one.

export const COLOURS: Readonly<Record<string, string>> = {
  white: '#f7f7f4',
  ivory: '#efe6d2',
  cream: '#f1e4c8',
  beige: '#d8c4a3',
  camel: '#c0976a',
  khaki: '#b3a279',
  brown: '#7a5234',
  black: '#2c2c30',
  charcoal: '#4a4c52',
  grey: '#9b9fa7',
  navy: '#25334f',
  blue: '#3f6fb5',
  skyblue: '#8db7e2',
  mistblue: '#9fb4c7',
  denim: '#4a6a94',
  lightdenim: '#8aa7c8',
  darkdenim: '#2f4468',
  red: '#c63d3d',
  wine: '#7b2634',
  pink: '#eeb0bd',
  blush: '#f3c9c0',
  olive: '#6f7a45',
  green: '#4f8a5b',
  sage: '#a7b89b',
  yellow: '#e7c35c',
  orange: '#e48a3b',
  purple: '#7d5a9c',
}

export interface Shade {
  fill: string
  dark: string
  light: string
  line: string
}

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** `hex` moved towards `to` by `amount` (0 to 1). */
export function mix(hex: string, to: string, amount: number): string {
  const a = channels(hex)
  const b = channels(to)
  const out = a.map((v, i) => Math.round(v + (b[i] - v) * amount))
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`
}

export function shadeOf(hex: string): Shade {
  return { fill: hex, dark: mix(hex, '#000000', 0.22), light: mix(hex, '#ffffff', 0.4), line: mix(hex, '#000000', 0.42) }
}

/** A stable number for a text: the same name always gets the same colour. */
export function hashOf(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619)
  return h >>> 0
}

const AVATAR_TONES = ['#e58a3b', '#4f8a5b', '#3f6fb5', '#7d5a9c', '#c63d3d', '#2f8f8f', '#b36b8f', '#8a6d3b']

export const toneFor = (key: string): string => AVATAR_TONES[hashOf(key) % AVATAR_TONES.length]
