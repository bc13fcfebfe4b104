// Time texts of the audio bar: "mm:ss", minutes with at least two digits.
import { pad } from '@/framework/reading'

/** Whole seconds of a media time; 0 for anything that is not a finite, positive number. */
function seconds(t: unknown, round: (x: number) => number): number {
  const n = typeof t === 'number' ? t : Number.NaN
  return Number.isFinite(n) && n > 0 ? round(n) : 0
}

function text(whole: number): string {
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

/** The length, rounded up as a whole before it is split: 59.5 s reads "01:00". */
export const lengthSeconds = (t: unknown): number => seconds(t, Math.ceil)
/** The position, rounded to the nearest second. */
export const positionSeconds = (t: unknown): number => seconds(t, Math.round)

export const lengthText = (t: unknown): string => text(lengthSeconds(t))
export const positionText = (t: unknown): string => text(positionSeconds(t))

/** What is left to play; never below "00:00", also when the position runs past a rounded length. */
export function remainingText(length: unknown, position: unknown): string {
  return text(Math.max(0, lengthSeconds(length) - positionSeconds(position)))
}

/** Width of the played part of the track, in percent (0 while the length is unknown). */
export function playedPercent(length: unknown, position: unknown): number {
  const l = typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : 0
  const p = typeof position === 'number' && Number.isFinite(position) && position > 0 ? position : 0
  return l === 0 ? 0 : Math.min(100, (p / l) * 100)
}

/** How often the bar redraws while the length is known. */
export const REFRESH_MS = 500
