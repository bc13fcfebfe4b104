export { default as MyAudio } from './MyAudio.vue'
export type { MyAudioEmits, MyAudioInstance, MyAudioProps } from './types'
export { lengthText, positionText, remainingText, playedPercent } from './logic'
