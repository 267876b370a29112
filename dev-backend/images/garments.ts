/*
 * Holds the drawings as SVG path data and builds their markup on demand. A word is turned into a
 * key by GARMENT_WORDS, the key picks a shape in GARMENTS, and the shape gives a fixed outline
 * plus a details function that colours the accents from a Shade. Outlines shared by several
 * garments are constants, and the details repeat their coordinates, so an outline and the details
 * over it have to be changed together.
 */
import type { Shade } from './palette'

// Flat drawings of the shop's goods on a 400 x 400 frame: each is one body outline (filled in
// the product's colour, and the clip of a pattern) and the details drawn over it.

export interface GarmentShape {
  /** Path data of the whole outline. */
  body: string
  /** Accents and seams over the filled body. */
  details(s: Shade): string
}

/**
 * Draws a line without filling it, so open paths stay open. The text of extra goes straight into
 * the tag after the last attribute, so it has to begin with a space, as ' opacity="0.5"' does.
 */
const stroke = (d: string, colour: string, width = 3, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`
const filled = (d: string, fill: string, line: string) =>
  `<path d="${d}" fill="${fill}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>`
const dots = (points: readonly [number, number][], s: Shade, r = 5) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${s.light}" stroke="${s.line}" stroke-width="2"/>`).join('')

const TEE = 'M150 70 L108 84 L56 128 L86 172 L120 150 L122 332 L278 332 L280 150 L314 172 L344 128 L292 84 L250 70 C240 96 160 96 150 70 Z'
/**
 * Left open at the right of the neck (248 66): each user adds its own neckline back to 152 66 and
 * the closing Z. The shirt goes through 200 100 and the cardigan down to 200 196, while the
 * sweater and the hoodie use a curve.
 */
const LONG_SLEEVES = 'M152 66 L110 80 L80 112 L58 300 L92 306 L116 168 L120 336 L280 336 L284 168 L308 306 L342 300 L320 112 L290 80 L248 66'
const SHIRT = `${LONG_SLEEVES} L200 100 Z`
const CREW = `${LONG_SLEEVES} C236 94 164 94 152 66 Z`
/**
 * The hem is at y 372 and the neck point at 200 120, where the lapels meet. The suit shortens this
 * outline by replacing the text 372, so that number must not appear here for anything but the hem.
 */
const COAT = 'M150 62 L108 76 L82 110 L62 330 L96 336 L118 170 L114 372 L286 372 L282 170 L304 336 L338 330 L318 110 L292 76 L250 62 L200 120 Z'
const JACKET = 'M150 62 L108 76 L82 110 L62 300 L96 306 L118 170 L118 318 L282 318 L282 170 L304 306 L338 300 L318 110 L292 76 L250 62 L200 100 Z'
/**
 * The legs part at 200 160, which is where the centre seam of the trousers and the jeans ends.
 */
const TROUSERS = 'M128 56 L272 56 L274 80 L292 362 L214 362 L200 160 L186 362 L108 362 L126 80 Z'
const SHORTS = 'M128 70 L272 70 L274 94 L292 262 L212 270 L200 178 L188 270 L108 262 L126 94 Z'
/**
 * The upper edges lie on the sleeve ends of LONG_SLEEVES (58 300 to 92 306, and the mirror image),
 * so they fit the garments built on it. The sleeves of COAT end at about y 330 and would not
 * match.
 */
const cuffs = (s: Shade) =>
  filled('M58 300 L92 306 L90 322 L56 316 Z', s.dark, s.line) + filled('M342 300 L308 306 L310 322 L344 316 Z', s.dark, s.line)
/**
 * Two flaps mirrored about x = 200, starting at the neck corners of COAT. tip is the y of their
 * lowest point, so a larger value gives longer lapels: 180 for the trench, 196 for the coat, 200
 * for the suit.
 */
const lapels = (s: Shade, tip: number) =>
  filled(`M150 62 L200 120 L186 ${tip} L160 130 L136 88 Z`, s.dark, s.line) + filled(`M250 62 L200 120 L214 ${tip} L240 130 L264 88 Z`, s.dark, s.line)

/**
 * In each details function the order of the pieces is the painting order: a later piece covers an
 * earlier one, so bands and flaps come before the stitches and buttons that lie on them. The keys
 * double as words in GARMENT_WORDS, so a new garment can be named by its key at once.
 */
export const GARMENTS: Readonly<Record<string, GarmentShape>> = {
  tee: {
    body: TEE,
    // The first stroke follows the neckline curve of TEE in the other direction, and the second
    // marks the seams where the sleeves join the body.
    details: (s) => stroke('M150 70 C160 96 240 96 250 70', s.dark, 7) + stroke('M86 172 L120 150 M314 172 L280 150', s.line, 2),
  },
  polo: {
    body: TEE,
    details: (s) =>
      filled('M150 70 L200 92 L178 112 L146 82 Z', s.light, s.line) + filled('M250 70 L200 92 L222 112 L254 82 Z', s.light, s.line) +
      stroke('M200 92 L200 160', s.line, 2) + dots([[200, 118], [200, 144]], s, 4),
  },
  shirt: {
    body: SHIRT,
    // The collar flaps meet at the neck point 200 100, where the button line starts and runs to
    // the hem at 336. The pocket uses relative steps: from 228 150 it spans 32 each way, to 260
    // 182.
    details: (s) =>
      filled('M152 66 L200 100 L174 122 L146 84 Z', s.light, s.line) + filled('M248 66 L200 100 L226 122 L254 84 Z', s.light, s.line) +
      stroke('M200 100 L200 336', s.line, 2) + dots([[200, 140], [200, 180], [200, 220], [200, 260], [200, 300]], s, 4) +
      stroke('M228 150 h32 v32 h-32 Z', s.line, 2) + cuffs(s),
  },
  hoodie: {
    body: `${LONG_SLEEVES} C236 98 164 98 152 66 Z`,
    // The hood rises above the outline, which starts at y 66, so it is filled here and is not part
    // of body.
    details: (s) =>
      filled('M152 66 C140 24 260 24 248 66 C236 100 164 100 152 66 Z', s.dark, s.line) +
      stroke('M186 96 L182 146 M214 96 L218 146', s.light, 3) + stroke('M150 252 L250 252 L268 300 L132 300 Z', s.line, 2) + cuffs(s),
  },
  sweater: {
    body: CREW,
    // The hem band is filled first, then seven ribs 20 apart are drawn inside it, from y 314 to
    // 334 in a band of 312 to 336.
    details: (s) =>
      stroke('M152 66 C164 94 236 94 248 66', s.dark, 8) + filled('M120 312 L280 312 L280 336 L120 336 Z', s.dark, s.line) +
      stroke('M140 314 v20 M160 314 v20 M180 314 v20 M200 314 v20 M220 314 v20 M240 314 v20 M260 314 v20', s.line, 2) +
      stroke('M170 170 l15 14 l15 -14 l15 14 l15 -14 M170 210 l15 14 l15 -14 l15 14 l15 -14', s.light, 3) + cuffs(s),
  },
  cardigan: {
    body: `${LONG_SLEEVES} L200 196 Z`,
    // The buttons sit at x 208, beside the opening at x 200, and start below the neck point at y
    // 196.
    details: (s) =>
      stroke('M152 66 L200 196 L248 66', s.dark, 8) + stroke('M200 196 L200 336', s.line, 3) +
      dots([[208, 214], [208, 250], [208, 286], [208, 320]], s, 5) +
      stroke('M132 262 h44 v40 h-44 Z M224 262 h44 v40 h-44 Z', s.line, 2) + cuffs(s),
  },
  coat: {
    body: COAT,
    details: (s) =>
      lapels(s, 196) + dots([[180, 224], [220, 224], [180, 272], [220, 272]], s, 6) + stroke('M130 306 h40 M230 306 h40', s.line, 3) +
      stroke('M200 196 L200 372', s.line, 2),
  },
  trench: {
    body: COAT,
    // The belt covers y 244 to 264, so the buckle is drawn after it, the seam starts at its lower
    // edge and the buttons keep clear at 200 and 292.
    details: (s) =>
      lapels(s, 180) + filled('M116 244 L284 244 L284 264 L116 264 Z', s.dark, s.line) + stroke('M190 240 h20 v28 h-20 Z', s.light, 3) +
      dots([[178, 200], [222, 200], [178, 292], [222, 292]], s, 5) + stroke('M200 264 L200 372', s.line, 2),
  },
  jacket: {
    body: JACKET,
    details: (s) =>
      filled('M150 62 L200 100 L176 128 L138 90 Z', s.dark, s.line) + filled('M250 62 L200 100 L224 128 L262 90 Z', s.dark, s.line) +
      stroke('M200 100 L200 318', s.line, 3) + stroke('M132 150 h44 v36 h-44 Z M224 150 h44 v36 h-44 Z', s.line, 2) +
      stroke('M118 290 L282 290', s.line, 2) + dots([[154, 168], [246, 168]], s, 4),
  },
  down: {
    body: JACKET,
    // The quilting lines are 42 apart, from y 130 to 298, with short slanted ones for the sleeves.
    details: (s) =>
      filled('M156 52 L244 52 L252 82 L148 82 Z', s.dark, s.line) + stroke('M200 82 L200 318', s.line, 3) +
      stroke('M120 130 L280 130 M118 172 L282 172 M118 214 L282 214 M118 256 L282 256 M118 298 L282 298', s.line, 2) +
      stroke('M96 150 L74 158 M90 200 L68 206 M86 250 L64 254 M304 150 L326 158 M310 200 L332 206 M314 250 L336 254', s.line, 2),
  },
  vest: {
    body: 'M150 66 L120 80 L112 150 L122 320 L196 342 L200 338 L204 342 L278 320 L288 150 L280 80 L250 66 L200 190 Z',
    details: (s) =>
      stroke('M150 66 L200 190 L250 66', s.dark, 6) + stroke('M200 190 L200 338', s.line, 2) +
      dots([[206, 216], [206, 248], [206, 280], [206, 310]], s, 5) + stroke('M136 250 h36 M228 250 h36', s.line, 3),
  },
  suit: {
    body: COAT.replace(/372/g, '340'),
    // Painted from the inside out: the shirt front, the tie on it, then the lapels over the edges
    // of both. The shirt front has a fixed colour and does not follow the shade.
    details: (s) =>
      filled('M170 70 L200 120 L230 70 Z', '#f4f1ea', s.line) + filled('M194 86 L206 86 L212 150 L200 168 L188 150 Z', s.dark, s.line) +
      lapels(s, 200) + dots([[200, 232], [200, 272]], s, 6) + stroke('M132 290 h40 M228 290 h40 M232 160 h30', s.line, 3),
  },
  dress: {
    body: 'M168 60 L150 70 L140 140 C150 160 152 180 146 200 L90 360 L310 360 L254 200 C248 180 250 160 260 140 L250 70 L232 60 C222 84 178 84 168 60 Z',
    // The pleats start at y 214, the lower edge of the waistband, and are half transparent.
    details: (s) =>
      filled('M146 196 L254 196 L256 214 L144 214 Z', s.dark, s.line) +
      stroke('M172 214 L140 360 M200 214 L200 360 M228 214 L260 360', s.line, 2, ' opacity="0.5"') +
      stroke('M168 60 C178 84 222 84 232 60', s.dark, 5),
  },
  skirt: {
    body: 'M140 84 L260 84 L322 352 L78 352 Z',
    details: (s) => filled('M136 70 L264 70 L266 96 L134 96 Z', s.dark, s.line) + stroke('M170 96 L140 352 M200 96 L200 352 M230 96 L260 352', s.line, 2, ' opacity="0.5"'),
  },
  trousers: {
    body: TROUSERS,
    details: (s) =>
      filled('M128 56 L272 56 L274 80 L126 80 Z', s.dark, s.line) + stroke('M200 80 L200 160', s.line, 2) +
      stroke('M146 100 L150 350 M254 100 L250 350', s.light, 2) + stroke('M140 84 C150 112 168 116 178 84 M260 84 C250 112 232 116 222 84', s.line, 2),
  },
  jeans: {
    body: TROUSERS,
    // The stitching has a fixed thread colour whatever the shade, and its hem lines at y 350 lie
    // 12 above the hem of TROUSERS.
    details: (s) =>
      filled('M128 56 L272 56 L274 80 L126 80 Z', s.dark, s.line) + stroke('M200 80 L200 160', s.line, 2) +
      stroke('M140 84 C150 116 170 120 182 84 M260 84 C250 116 230 120 218 84', '#e2b35d', 2, ' stroke-dasharray="5 4"') +
      stroke('M112 350 L186 350 M214 350 L290 350', '#e2b35d', 2, ' stroke-dasharray="5 4"') + stroke('M150 56 v24 M250 56 v24', s.line, 3),
  },
  shorts: {
    body: SHORTS,
    details: (s) =>
      filled('M128 70 L272 70 L274 94 L126 94 Z', s.dark, s.line) + stroke('M200 94 L200 178', s.line, 2) +
      stroke('M142 98 C152 126 168 128 178 98 M258 98 C248 126 232 128 222 98', s.line, 2),
  },
  socks: {
    body:
      'M120 60 L170 60 L170 250 C170 292 146 312 110 312 L84 312 C62 312 60 282 80 274 L120 252 Z ' +
      'M230 80 L280 80 L280 270 C280 312 256 332 220 332 L194 332 C172 332 170 302 190 294 L230 272 Z',
    // The second sock is the first moved by 110 across and 20 down, in the outline and here alike,
    // so a change to one needs the same change to the other, shifted.
    details: (s) =>
      stroke('M120 78 L170 78 M120 92 L170 92 M230 98 L280 98 M230 112 L280 112', s.light, 6) +
      stroke('M80 274 C92 296 104 304 120 306 M190 294 C202 316 214 324 230 326', s.line, 2),
  },
  scarf: {
    body: 'M118 70 C170 40 240 40 284 70 C292 120 262 150 240 160 L262 350 L214 354 L200 176 C170 168 130 150 118 70 Z',
    details: (s) =>
      stroke('M130 86 C170 110 240 110 272 86', s.dark, 5) + stroke('M210 180 L230 350', s.line, 2) +
      stroke('M216 356 v18 M226 356 v18 M236 356 v18 M246 354 v18 M256 352 v18', s.line, 3),
  },
  tote: {
    body: 'M96 150 L304 150 L322 360 L78 360 Z',
    // The handles rise above the outline, whose top edge is at y 150, so they are a thick stroke
    // and not part of body.
    details: (s) =>
      stroke('M150 150 C150 66 250 66 250 150', s.dark, 12) + stroke('M96 150 L304 150', s.line, 3) +
      stroke('M150 220 h100 v60 h-100 Z', s.light, 3),
  },
  tie: {
    body: 'M184 60 L216 60 L224 86 L208 98 L238 298 L200 352 L162 298 L192 98 L176 86 Z',
    details: (s) => filled('M184 60 L216 60 L224 86 L208 98 L192 98 L176 86 Z', s.dark, s.line) + stroke('M180 150 L222 190 M174 210 L228 256', s.light, 4),
  },
  belt: {
    body: 'M40 176 L300 176 L300 224 L40 224 Z M300 168 L360 168 L360 232 L300 232 Z',
    // The outline has two parts, the strap up to x 300 and the buckle plate from there to 360. The
    // buckle's metal colour is fixed, while holes and stitching take the shade.
    details: (s) =>
      stroke('M310 178 h40 v44 h-40 Z', '#d9b86c', 6) + stroke('M300 200 L332 200', '#d9b86c', 5) +
      dots([[250, 200], [220, 200], [190, 200]], s, 4) + stroke('M40 184 L300 184 M40 216 L300 216', s.light, 2, ' stroke-dasharray="6 5"'),
  },
  kids: {
    body:
      'M150 40 L124 48 L96 74 L114 100 L134 88 L136 196 L264 196 L266 88 L286 100 L304 74 L276 48 L250 40 C240 62 160 62 150 40 Z ' +
      'M140 214 L260 214 L262 232 L276 352 L214 356 L200 272 L186 356 L124 352 L138 232 Z',
    // Top and trousers are two parts of one outline, so they share the fill; the waistband covers
    // the upper edge of the second part, y 214 to 232.
    details: (s) => stroke('M150 40 C160 62 240 62 250 40', s.dark, 6) + filled('M140 214 L260 214 L262 232 L138 232 Z', s.dark, s.line),
  },
  // a gift box: goods that are no garment (a fuel pack, a package)
  box: {
    body: 'M90 160 L310 160 L310 350 L90 350 Z M74 118 L326 118 L326 166 L74 166 Z',
    // The upright ribbon is filled first and the bow is drawn over its top, rising above the lid
    // at y 118.
    details: (s) =>
      filled('M184 118 L216 118 L216 350 L184 350 Z', s.light, s.line) +
      stroke('M200 118 C160 60 110 80 140 116 M200 118 C240 60 290 80 260 116', s.light, 8),
  },
}

/** Words of a picture's name that name a garment. */
export const GARMENT_WORDS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.keys(GARMENTS).map((k) => [k, k])),
  tshirt: 'tee',
  knit: 'sweater',
  hood: 'hoodie',
  puffer: 'down',
  pants: 'trousers',
  bag: 'tote',
}
