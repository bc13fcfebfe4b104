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
