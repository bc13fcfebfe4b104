// The library's core: the model, the scheduler and the drawing engine, nothing to draw yet.
export { use } from 'echarts/core'
