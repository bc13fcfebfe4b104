// What the push channel needs of a hub client; the real one speaks the classic hub
// protocol (signalrClient.ts), tests use a fake.

export type BroadcastHandler = (...args: unknown[]) => void

export interface HubClient {
  /** Points the connection at this hub address; a changed address gets a fresh connection. */
  setUrl(url: string): void
  /** (Re)installs the handler of the client method `broadcastMessage`. */
  onBroadcast(handler: BroadcastHandler): void
  /** Starts the connection; resolves at once when it is already open, rejects when it fails. */
  start(): Promise<void>
  /** Calls a server method of the hub; rejects when the call fails. */
  invoke(method: string, ...args: unknown[]): Promise<unknown>
}

export type HubClientLoader = () => Promise<HubClient>
