export { default as MyAudio } from './MyAudio.vue'
