export { LineChart } from 'echarts/charts'
export { GridComponent, TooltipComponent } from 'echarts/components'
