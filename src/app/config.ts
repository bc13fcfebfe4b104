// Deployment record. Values come from PELVANTO_* variables at start/build time
// (scripts/deployment-env.mjs), with the shipped defaults there.
import type { DeploymentSettings } from '@/framework/deployment'

const raw: Record<string, string> = typeof __DEPLOYMENT__ === 'undefined' ? {} : __DEPLOYMENT__

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** The app's record; the part the lower layers read is handed to them at start (bootstrap.ts). */
export interface DeploymentConfigRecord extends DeploymentSettings {
  VERSION: string
  HOSPITAL_ID: string
  OFFLINEFLAG?: string
  DEFAULT_PASSWORDS: string[]
  INFO_DEPT_PHONE: string
  GEOCODER_URL: string
  GEOCODER_ACCESS_KEY: string
  WEATHER_URL: string
  WEATHER_APP_KEY: string
  WEATHER_SIGN: string
  /** push hub address used when the shell names none; empty: no hub */
  PUSH_URL: string
  PRODUCT_NAME: string
  COPYRIGHT: string
  REPORT_SERVER_URL: string
}

export const DeploymentConfig: DeploymentConfigRecord = {
  VERSION: '5.2.00',
  HOSPITAL_ID: raw.HOSPITAL_ID ?? 'PELVANTO',
  SERVICE_BUS: { http: { default_params: {} } },
  SERVER_URL_REGISTRY: {
    default: raw.SERVER_URL ?? 'http://127.0.0.1:8090/',
    hospitalUrl: raw.HOSPITAL_URL ?? 'http://127.0.0.1:6601/hospitalUrl.json',
    resourcesPath: raw.RESOURCES_PATH ?? 'http://127.0.0.1:80/',
    second: '',
  },
  MODE: raw.MODE || undefined,
  OFFLINEFLAG: raw.OFFLINEFLAG || undefined,
  ONLINEDATA: raw.ONLINEDATA === undefined || raw.ONLINEDATA === '' ? undefined : Number(raw.ONLINEDATA),
  DEFAULT_PASSWORDS: list(raw.DEFAULT_PASSWORDS ?? 'a,12345678@'),
  INFO_DEPT_PHONE: raw.INFO_DEPT_PHONE ?? '',
  GEOCODER_URL: raw.GEOCODER_URL ?? '',
  GEOCODER_ACCESS_KEY: raw.GEOCODER_ACCESS_KEY ?? '',
  WEATHER_URL: raw.WEATHER_URL ?? '',
  WEATHER_APP_KEY: raw.WEATHER_APP_KEY ?? '',
  WEATHER_SIGN: raw.WEATHER_SIGN ?? '',
  PACS_URL: raw.PACS_URL ?? 'http://127.0.0.1:808/cornerstoneClient/',
  PUSH_URL: raw.PUSH_URL ?? '',
  TRUSTED_HOSTS: list(raw.TRUSTED_HOSTS),
  PRODUCT_NAME: raw.PRODUCT_NAME ?? 'Pelvanto',
  COPYRIGHT: raw.COPYRIGHT ?? 'Pelvanto',
  REQUEST_TIMEOUT: Number(raw.REQUEST_TIMEOUT) > 0 ? Number(raw.REQUEST_TIMEOUT) : 30000,
  REPORT_SERVER_URL: raw.REPORT_SERVER_URL ?? '',
}

export const isDevMode = (): boolean => DeploymentConfig.MODE === 'DEV'
