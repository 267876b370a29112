/*
 * Checks the demo's picture addresses over HTTP against the server at `dev.base`, and calls
 * `readGoodsName` and `avatarPicture` directly where no request is needed. The seed data is
 * gathered into one text, searched for picture addresses, and each address found is requested, so
 * a seed naming an undrawable picture fails here with its path. The other requests pin the
 * response headers, the 304 answer and the kinds of name that must end in a 404.
 */
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { bannersOf } from '../data/catalogue'
import { cloudSeeds } from '../data/cloud'
import { listingProducts, listingSellers } from '../data/listings'
import { demoOrders } from '../data/memberOrders'
import { productBrands, productCategories, products } from '../data/products'
import { returnDemoOrders, returnDemoRecords } from '../data/returnExchange'
import { rushHistorySeed, rushProducts } from '../data/rushProducts'
import { demoTeam, demoUpline } from '../data/team'
import { marketAccounts } from '../data/tokenMarket'
import { demoUsers } from '../data/users'
import { userListingRows } from '../routes/userListingSearch'
import { avatarPicture, readGoodsName } from './pictures'

const dev = useTestServer()

/**
 * Resolves for error statuses such as 404 too, so the tests can assert on them; only a failed
 * request rejects.
 */
function fetchPath(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }>((resolve, reject) => {
    const req = request(`${dev.base}${path}`, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      // Chunks are joined as bytes before decoding, because a multi-byte character may be split
      // between two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }))
    })
    req.on('error', reject)
    req.end()
  })
}

/** Every picture address the seeds hold, also inside JSON text and HTML. */
function seedPictures(): string[] {
  const now = Date.now()
  const everything = [
    products, productCategories, productBrands, bannersOf('test'), listingProducts, listingSellers, rushProducts, rushHistorySeed(now),
    cloudSeeds(new Date(now)), demoOrders(), returnDemoOrders(), returnDemoRecords(), demoTeam(now), demoUpline, demoUsers, marketAccounts,
    userListingRows,
  ]
  // `match` gives null when nothing fits, hence the empty fallback. The set drops addresses that
  // several seeds share, so each is requested once.
  return [...new Set(JSON.stringify(everything).match(/\/uploads\/[a-z0-9/-]+\.(?:svg|png)/g) ?? [])].sort()
}

describe('the pictures of the demo', () => {
  it('draws every picture the seeds name', async () => {
    const paths = seedPictures()
    // With an empty list the status check below would pass without a single request, so the
    // collection is checked first.
    expect(paths.length).toBeGreaterThan(100)
    const answers = await Promise.all(paths.map(async (p) => [p, (await fetchPath(p)).status] as const))
    // Comparing the failing pairs with an empty list makes a failure show each path beside its
    // status.
    expect(answers.filter(([, status]) => status !== 200)).toEqual([])
  })

  it('answers as an image with a day of caching and an ETag, and 304 for a fresh copy', async () => {
    const first = await fetchPath('/uploads/products/shirt-skyblue-detail.svg')
    expect(first.status).toBe(200)
    expect(first.headers['content-type']).toBe('image/svg+xml; charset=utf-8')
    expect(first.headers['cache-control']).toBe('public, max-age=86400')
    expect(first.body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
    // Sending back the ETag just received stands for a client whose copy is still current.
    const again = await fetchPath('/uploads/products/shirt-skyblue-detail.svg', { 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect((await fetchPath('/uploads/default-image.png')).headers['content-type']).toBe('image/png')
  })

  it.each([
    ['an unknown garment', '/uploads/products/hat-red.svg'],
    ['an unknown colour', '/uploads/products/shirt-teal.svg'],
    ['a word that is no pattern, view or number', '/uploads/products/shirt-red-broken.svg'],
    ['a raster name of a drawing', '/uploads/products/shirt-red.jpg'],
    ['an avatar nobody has', '/uploads/avatars/member-424242.svg'],
    ['an unknown folder', '/uploads/secret/shirt-red.svg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await fetchPath(path)).status).toBe(404)
  })

  it.each([
    ['shirt-white', { garment: 'shirt', colour: 'white', variant: 0 }],
    ['tshirt-navy-stripe-back-12', { garment: 'tee', colour: 'navy', pattern: 'stripe', view: 'back', variant: 12 }],
    ['knit-camel-detail', { garment: 'sweater', colour: 'camel', view: 'detail', variant: 0 }],
    ['shirt', null],
    ['shirt-white-stripe-stripe', null],
  ])('reads the picture name %s', (name, read) => {
    expect(readGoodsName(name)).toEqual(read)
  })

  it('escapes the name it draws an initial from', () => {
    // The initial of "<b>" is "<", code point 60, so the drawing must hold it as a numeric
    // reference.
    expect(avatarPicture('member-1', '<b>')).toContain('&#60;')
    expect(avatarPicture('member-1', '<b>')).not.toContain('<b>')
  })
})
