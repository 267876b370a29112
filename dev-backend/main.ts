import { createDevServer } from './server'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 3000)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'
const staticDir = arg('serve')

const server = await createDevServer({ staticDir })
server.httpServer.listen(port, host, () => {
  console.log(`[dev-backend] API http://${host}:${port}/api  websocket ws://${host}:${port}`)
  if (staticDir) console.log(`[dev-backend] app http://${host}:${port}/`)
})

const stop = () => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
