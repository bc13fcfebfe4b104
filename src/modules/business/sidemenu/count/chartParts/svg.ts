// The dashboard draws into SVG: a fresh canvas of each chart's size costs more to clear and fill
// than the few shapes of a ring pie or a line.
export { SVGRenderer } from 'echarts/renderers'
