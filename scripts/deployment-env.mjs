// Deployment settings read from PELVANTO_* environment variables at start and build time.
// Each has the shipped default; README lists them.
export const SETTINGS = {
  SERVER_URL: 'http://127.0.0.1:8090/',
  HOSPITAL_URL: 'http://127.0.0.1:6601/hospitalUrl.json',
  RESOURCES_PATH: 'http://127.0.0.1:80/',
  PUSH_URL: '',
  HOSPITAL_ID: 'PELVANTO',
  ONLINEDATA: '',
  MODE: '',
  OFFLINEFLAG: '',
  DEFAULT_PASSWORDS: 'a,12345678@',
  INFO_DEPT_PHONE: '',
  GEOCODER_URL: '',
  GEOCODER_ACCESS_KEY: '',
  WEATHER_URL: '',
  WEATHER_APP_KEY: '',
  WEATHER_SIGN: '',
  PACS_URL: 'http://127.0.0.1:808/cornerstoneClient/',
  TRUSTED_HOSTS: '',
  PRODUCT_NAME: 'Pelvanto',
  COPYRIGHT: 'Pelvanto',
  REQUEST_TIMEOUT: '30000',
  REPORT_SERVER_URL: '',
}

export function readDeployment(env, sampleByDefault) {
  const out = {}
  for (const [key, def] of Object.entries(SETTINGS)) {
    const v = env['PELVANTO_' + key]
    out[key] = v === undefined ? def : v
  }
  if (sampleByDefault && env.PELVANTO_ONLINEDATA === undefined) out.ONLINEDATA = '0'
  return out
}

export function deploymentDefines(env, sampleByDefault) {
  return { __DEPLOYMENT__: JSON.stringify(readDeployment(env, sampleByDefault)) }
}

// Host names and "name:port" entries as TRUSTED_HOSTS holds them; anything else (a blank, ";",
// a quote) would change the page's policy and is left out.
const HOST_ENTRY = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

/** The origins of an address setting (several joined by ","): each its own scheme, host and port. */
function originsOf(addresses) {
  const out = []
  for (const part of String(addresses ?? '').split(',')) {
    try {
      const u = new URL(part.trim())
      if (u.protocol === 'http:' || u.protocol === 'https:') out.push(u.origin)
    } catch {
      // not an absolute address: adds no host
    }
  }
  return out
}

/**
 * A TRUSTED_HOSTS entry as the in-app browser trusts it: it names no scheme, so both; a bare
 * name stands for all its ports.
 */
function trustedSources(entry, schemes) {
  const host = entry.trim().toLowerCase()
  if (!HOST_ENTRY.test(host)) return []
  const withPort = /:\d+$/.test(host) ? host : `${host}:*`
  return schemes.map((s) => `${s}://${withPort}`)
}

/**
 * The page policy's host sources: what pages and shown documents may load (the server, the
 * resources, the image viewer and TRUSTED_HOSTS, as the in-app browser trusts them), and what the
 * app may connect to (those and every other configured address: directory, push hub, outside
 * services). A configured address is let in on its own scheme and port only; the push hub also
 * on its web-socket twin.
 */
export function policyHosts(settings) {
  const trusted = String(settings.TRUSTED_HOSTS ?? '').split(',')
  const own = [settings.SERVER_URL, settings.RESOURCES_PATH, settings.PACS_URL].flatMap(originsOf)
  const others = [settings.HOSPITAL_URL, settings.PUSH_URL, settings.GEOCODER_URL, settings.WEATHER_URL, settings.REPORT_SERVER_URL].flatMap(originsOf)
  const hub = originsOf(settings.PUSH_URL).map((o) => o.replace(/^http/, 'ws'))
  const unique = (list) => [...new Set(list)].join(' ')
  return {
    resources: unique([...own, ...trusted.flatMap((h) => trustedSources(h, ['http', 'https']))]),
    connect: unique([...own, ...others, ...hub, ...trusted.flatMap((h) => trustedSources(h, ['http', 'https', 'ws', 'wss']))]),
  }
}
