// npm start: the dev server in sample-data mode unless PELVANTO_ONLINEDATA says otherwise.
import { createServer } from 'vite'

if (process.env.PELVANTO_ONLINEDATA === undefined) process.env.PELVANTO_ONLINEDATA = '0'
const server = await createServer({ server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) } })
await server.listen()
server.printUrls()
console.log(
  process.env.PELVANTO_ONLINEDATA === '0' ? 'Sample-data mode: replies come from public/resource/data/.' : 'Live mode: requests go to PELVANTO_SERVER_URL.',
)
