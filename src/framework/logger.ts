/*
 * Console logging gated twice, by deployment mode and by a numeric threshold: the four level
 * methods hand their arguments as one array to `write`, which prints or drops them.
 */
import { isDevMode } from './deployment'

const levelMapping = { DEBUG: 0, INFO: 1, WARN: 2, ERROR: 3 } as const
type Severity = keyof typeof levelMapping

// Writes only in the "DEV" deployment mode.
export const OvraLogger = {
  level: 0 as number,
  levelMapping,
  setLevel(name: string): void {
    // An unknown name gives NaN; comparisons with NaN are false, so `write` prints nothing until a
    // known level is set.
    this.level = (levelMapping as Record<string, number>)[name] ?? Number.NaN
  },
  write(sev: Severity, content: unknown[]): void {
    if (!isDevMode() || !(levelMapping[sev] >= this.level)) return
    const fn = sev === 'ERROR' ? console.error : sev === 'WARN' ? console.warn : sev === 'INFO' ? console.info : console.debug
    fn(...content)
  },
  debug(...c: unknown[]): void {
    this.write('DEBUG', c)
  },
  info(...c: unknown[]): void {
    this.write('INFO', c)
  },
  warn(...c: unknown[]): void {
    this.write('WARN', c)
  },
  error(...c: unknown[]): void {
    this.write('ERROR', c)
  },
}
