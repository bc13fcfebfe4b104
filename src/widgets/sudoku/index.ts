export { default as OvraSudoku } from './OvraSudoku.vue'
