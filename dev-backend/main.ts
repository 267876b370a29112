/*
 * Starts one or more development servers from command-line flags and environment variables, and
 * closes them together when the process is told to stop.
 */
import { createDevServer } from './server'

function arg(name: string): string | undefined {
  // The value is the argument after the flag, so "--port 4000" is read but "--port=4000" is not.
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 3000)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'
const staticDir = arg('serve')

// --instances N: N independent back-ends (each with its own demo data) on consecutive ports,
// one per browser-test worker.
const instances = Math.max(1, Number(arg('instances') ?? 1))

const servers = await Promise.all(
  Array.from({ length: instances }, async (_, i) => {
    const server = await createDevServer({ staticDir })
    // With port 3000 and three instances, the servers listen on 3000, 3001 and 3002.
    const at = port + i
    server.httpServer.listen(at, host, () => {
      console.log(`[dev-backend] API http://${host}:${at}/api  websocket ws://${host}:${at}`)
      if (staticDir) console.log(`[dev-backend] app http://${host}:${at}/`)
    })
    return server
  }),
)

const stop = () => {
  void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0))
}
// A handler replaces Node's default exit on these signals, so `stop` has to end the process
// itself.
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
