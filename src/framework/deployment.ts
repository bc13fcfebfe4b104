// The deployment settings the framework and the service bus read. The app owns the record
// (app/config.ts) and hands it over at start; the same object is kept, so a change made
// later (the server addresses chosen at login) is seen here at once.

export interface ServerUrlRegistry {
  default: string
  hospitalUrl: string
  resourcesPath: string
  second: string
  pushurl?: string
  hotpush?: string
  [name: string]: string | undefined
}

export interface DeploymentSettings {
  SERVER_URL_REGISTRY: ServerUrlRegistry
  SERVICE_BUS: { http: { default_params: Record<string, unknown> } }
  /** "DEV" turns the logger on */
  MODE?: string
  /** 0: replies are read from the shipped sample files */
  ONLINEDATA?: number
  REQUEST_TIMEOUT: number
  PACS_URL: string
  /** Extra hosts a viewer or frame may open, beside the configured server and viewer hosts. */
  TRUSTED_HOSTS: string[]
}

/** Until the app hands its record over: no server, nothing trusted, logger off. */
function emptyDeployment(): DeploymentSettings {
  return {
    SERVER_URL_REGISTRY: { default: '', hospitalUrl: '', resourcesPath: '', second: '' },
    SERVICE_BUS: { http: { default_params: {} } },
    REQUEST_TIMEOUT: 30000,
    PACS_URL: '',
    TRUSTED_HOSTS: [],
  }
}

let current: DeploymentSettings = emptyDeployment()

export function useDeployment(settings: DeploymentSettings): void {
  current = settings
}

export function deployment(): DeploymentSettings {
  return current
}

export const isSampleDataMode = (): boolean => current.ONLINEDATA === 0
export const isDevMode = (): boolean => current.MODE === 'DEV'
