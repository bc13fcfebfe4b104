// One-line audio player: play/stop button, elapsed time, progress track, remaining time.
//
//   <MyAudio :url="soundUrl" @stop-audio="onStopped" />
//
// Only one player of the page sounds at a time: starting one pauses every other audio element.
// The bar's refresh runs while the length is known and stops when the player is left or removed.

export interface MyAudioProps {
  /** the address of the sound */
  url: string
}

export interface MyAudioEmits {
  /** playback paused (by the button, the end of the sound, or another player starting) */
  (e: 'stopAudio'): void
}

export interface MyAudioInstance {
  playOrStop(): void
}
