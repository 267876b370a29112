/** Races a promise against a timer; the timer rejects with the given message. The work goes on. */
export function withTimeout<T>(work: Promise<T>, ms: number, message = '操作超时'): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms)
  })
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer))
}
