// The device's position (the web view's geolocation, which the shell backs with its plug-in).

export interface GeoPosition {
  latitude: number
  longitude: number
}

/** Error kinds as the geolocation interface numbers them: 1 denied, 2 unavailable, 3 time-out. */
export type GeoErrorCode = number

export function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation?.getCurrentPosition
}

export function currentPosition(ok: (p: GeoPosition) => void, fail: (code: GeoErrorCode) => void): void {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) {
    fail(0)
    return
  }
  geo.getCurrentPosition(
    (pos) => ok({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
    (err) => fail(err.code),
  )
}
