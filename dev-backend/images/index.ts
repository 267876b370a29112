import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import express, { type Response, type Router } from 'express'
import { avatarNameOf } from './paths'
import { DEFAULT_PICTURES, avatarPicture, bannerPicture, brandPicture, categoryPicture, goodsPicture } from './pictures'

// The static server's /uploads: every picture the seeds name, drawn on first request and kept,
// with the content type, a day of caching and an ETag; a name that draws nothing is a 404.

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public')
export const MAX_AGE_SECONDS = 86400
const SVG_TYPE = 'image/svg+xml; charset=utf-8'

interface Picture {
  body: Buffer
  type: string
  etag: string
}

const picture = (body: Buffer, type: string): Picture => ({
  body,
  type,
  etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
})

// The client's own fallbacks (`resolveImageUrl` and the avatar screens ask the static server for them).
const FILES: Readonly<Record<string, string>> = { 'default-image.png': 'default-image.png', 'default-avatar.png': 'default-avatar.png' }

/** The drawing for a folder and a file name without its extension; null when there is none. */
export function drawPicture(folder: string, name: string): string | null {
  switch (folder) {
    case 'products':
    case 'listings':
      return goodsPicture(folder, name)
    case 'banners':
      return bannerPicture(name)
    case 'brands':
      return brandPicture(name)
    case 'categories':
      return categoryPicture(name)
    case 'avatars': {
      const owner = avatarNameOf(name)
      return owner === undefined ? null : avatarPicture(name, owner)
    }
    default:
      return null
  }
}

function send(res: Response, found: Picture): void {
  res.set({ 'Content-Type': found.type, 'Cache-Control': `public, max-age=${MAX_AGE_SECONDS}`, ETag: found.etag, 'X-Content-Type-Options': 'nosniff' })
  // express answers 304 when the request's If-None-Match holds this ETag
  res.send(found.body)
}

export function createImageRouter(): Router {
  // only what was drawn is kept: a run of unknown names leaves nothing behind
  const drawn = new Map<string, Picture>()
  const router = express.Router()
  const missing = (res: Response) => void res.status(404).type('text/plain').send('Not Found')

  router.get('/:file', (req, res) => {
    const file = req.params.file
    if (Object.hasOwn(DEFAULT_PICTURES, file)) return send(res, picture(Buffer.from(DEFAULT_PICTURES[file]), SVG_TYPE))
    if (!Object.hasOwn(FILES, file)) return missing(res)
    if (!drawn.has(file)) drawn.set(file, picture(readFileSync(join(publicDir, FILES[file])), 'image/png'))
    send(res, drawn.get(file) as Picture)
  })

  router.get('/:folder/:file', (req, res) => {
    const { folder, file } = req.params
    const key = `${folder}/${file}`
    if (!drawn.has(key)) {
      const svg = file.endsWith('.svg') ? drawPicture(folder, file.slice(0, -'.svg'.length)) : null
      if (svg === null) return missing(res)
      drawn.set(key, picture(Buffer.from(svg), SVG_TYPE))
    }
    send(res, drawn.get(key) as Picture)
  })

  return router
}
