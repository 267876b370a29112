// npm start: installs what is missing, builds the full edition (review mode off) and
// serves it with the dev back-end and its demo data on one local address.
import { spawn, execSync } from 'node:child_process'
import { ensureNodeModules } from './ensure-deps.mjs'

ensureNodeModules()
const port = process.env.PORT ?? '3000'
console.log('[start] building the app (review mode off)...')
execSync('npx vite build --outDir dist', { stdio: 'inherit', env: { ...process.env, VITE_REVIEW_MODE: 'false' } })
const server = spawn('npx', ['tsx', 'dev-backend/main.ts', '--port', port, '--serve', 'dist'], { stdio: 'inherit' })
console.log(`[start] open http://127.0.0.1:${port}/  (demo member 13800138000 / demo123456)`)
const stop = () => server.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', (code) => process.exit(code ?? 0))
