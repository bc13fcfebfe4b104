export { PieChart } from 'echarts/charts'
export { LegendComponent, TitleComponent } from 'echarts/components'
