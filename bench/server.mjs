// The built app as a production host would serve it: gzip, long-lived caching of hashed
// assets, history fallback; the API and the websocket are passed on to the dev back-end.
import { createServer, request } from 'node:http'
import { connect } from 'node:net'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Serves a build directory over HTTP on loopback, with paths under the proxied prefixes streamed
 * to the back-end port instead. A path that matches no file gets index.html, so an address such as
 * /product/1 still loads the app and its client-side route. Each file is read and compressed on
 * its first request and then answered from memory, so a changed build needs a new server.
 * Websocket upgrades skip this routing and travel over a raw TCP connection.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}
/**
 * Formats left out, such as .woff2 and .png, are already compressed, so gzip would gain next to
 * nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf'])
const PROXIED = ['/api', '/socket.io', '/__test__']

/**
 * Matches whole path segments: /api and /api/health are proxied, /apiary is not.
 */
function proxied(path) {
  return PROXIED.some((p) => path === p || path.startsWith(`${p}/`))
}

export function startBenchServer({ dir, port, backendPort }) {
  const root = resolve(dir)
  const cache = new Map()

  // Returns null for anything but a regular file below root. Comparing with the separator appended
  // keeps out a sibling directory whose name merely starts with root's.
  function file(path) {
    const full = normalize(join(root, decodeURIComponent(path)))
    if (full !== root && !full.startsWith(root + sep)) return null
    if (!existsSync(full) || !statSync(full).isFile()) return null
    let entry = cache.get(full)
    if (!entry) {
      const body = readFileSync(full)
      const ext = extname(full)
      entry = { body, gz: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null, type: TYPES[ext] ?? 'application/octet-stream' }
      cache.set(full, entry)
    }
    return entry
  }

  function send(req, res, entry, immutable) {
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    }
    const gzip = entry.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    const body = gzip ? entry.gz : entry.body
    if (gzip) headers['Content-Encoding'] = 'gzip'
    // Measured on the body chosen above, so a HEAD answer states the same length as the matching
    // GET.
    headers['Content-Length'] = body.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    if (proxied(path)) {
      const upstream = request(
        { host: '127.0.0.1', port: backendPort, method: req.method, path: req.url, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers)
          answer.pipe(res)
        },
      )
      upstream.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(upstream)
      return
    }
    const entry = (path !== '/' && file(path)) || file('/index.html')
    if (!entry) {
      res.writeHead(404)
      res.end()
      return
    }
    send(req, res, entry, path.startsWith('/assets/'))
  })

  // websocket upgrades go to the back-end byte for byte
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(backendPort, '127.0.0.1', () => {
      // Node has already parsed the handshake, so it is written out again; rawHeaders alternates
      // name and value, which keeps their order, case and repeats.
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      upstream.write(lines.join('\r\n') + '\r\n\r\n')
      // Bytes that arrived behind the headers must go out before piping starts, or the stream
      // would lose its beginning.
      if (head.length) upstream.write(head)
      socket.pipe(upstream).pipe(socket)
    })
    const close = () => {
      socket.destroy()
      upstream.destroy()
    }
    upstream.on('error', close)
    socket.on('error', close)
  })

  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)))
}
