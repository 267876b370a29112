// A cap on the API requests in flight at once. A browser opens six connections to one host over
// HTTP/1.1: while a first screen's files are still coming, reads that take every connection
// (a slow or hanging back-end's above all) would queue the screen's scripts and styles behind
// them. Requests over the cap wait and go out in the order they came, as places free up.

export interface RequestGate {
  /** Sends at once while a place is free, else as soon as one frees up. */
  pass<T>(send: () => Promise<T>): Promise<T>
  /** At most `limit` requests in flight until `until` settles; then no limit. */
  capUntil(until: Promise<unknown>, limit: number): void
}

export function createRequestGate(): RequestGate {
  let limit = Infinity
  let inFlight = 0
  const waiting: Array<() => void> = []

  const drain = () => {
    while (inFlight < limit && waiting.length > 0) {
      inFlight += 1
      waiting.shift()?.()
    }
  }
  const release = () => {
    inFlight -= 1
    drain()
  }
  /** Sends on a place already taken, and frees it when the request has settled. */
  const start = <T>(send: () => Promise<T>): Promise<T> => {
    let sent: Promise<T>
    try {
      sent = send()
    } catch (err) {
      release()
      throw err
    }
    return sent.finally(release)
  }

  return {
    pass(send) {
      if (inFlight < limit && waiting.length === 0) {
        inFlight += 1
        return start(send)
      }
      return new Promise<void>((turn) => waiting.push(turn)).then(() => start(send))
    },
    capUntil(until, cap) {
      limit = cap
      const open = () => {
        limit = Infinity
        drain()
      }
      until.then(open, open)
    },
  }
}

/** The gate of the app's HTTP client. */
export const requestGate = createRequestGate()
