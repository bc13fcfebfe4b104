// The bench's replies over real HTTP. A route hands its request on, unchanged but for the
// address, to a small server of the bench's own that holds the body the request is to get, so
// the browser fetches the body itself, as a phone fetches it from its server. A body handed over
// by `route.fulfill` crosses the driver's protocol instead: a 3.4 MB list landed 130-260 ms after
// the tap that way, against about 40 ms at 100 rows, a cost that grows with the rows and that no
// phone pays. The move to this server is not seen by the page: the reply keeps the app's own
// address, so its origin, the sample mode's file names and the finger's timing stay as they were.
import { createServer } from 'node:http'

/** bodies waiting for their request, by the number in the address the route gave it */
const waiting = new Map()
let count = 0
let listening = null

function start() {
  const server = createServer((req, res) => {
    const key = /^\/reply\/(\d+)$/.exec(req.url ?? '')?.[1]
    const held = key === undefined ? undefined : waiting.get(key)
    if (!held) {
      res.writeHead(404).end()
      return
    }
    waiting.delete(key)
    res.writeHead(200, { 'content-type': held.type, 'content-length': held.body.length, 'cache-control': 'no-store' })
    res.once('close', () => held.sent())
    res.end(held.body)
  })
  // neither the server nor the browser's kept connections hold the run open at its end
  server.on('connection', (socket) => socket.unref())
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      server.unref()
      done(`http://127.0.0.1:${server.address().port}/reply/`)
    })
  })
}

/**
 * Answers the intercepted request of `route` with `body` (text or bytes) over real HTTP.
 * `sent` runs once the body has been handed to the connection (or the request went away), so
 * work that would compete with the transfer (marking the next body) can wait for it.
 */
export async function answer(route, body, { type = 'application/json', sent = () => {} } = {}) {
  const base = await (listening ??= start())
  const key = String(++count)
  waiting.set(key, { body: typeof body === 'string' ? Buffer.from(body) : body, type, sent })
  try {
    await route.continue({ url: `${base}${key}` })
  } catch (e) {
    waiting.delete(key)
    throw e
  }
}
