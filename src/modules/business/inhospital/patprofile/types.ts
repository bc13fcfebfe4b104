// Records of the overview's trend popups.

/** Answer of "GetTrendChart": times "YYYY-MM-DD HH:mm:ss" oldest first, values as text. */
export interface TrendChartData {
  XData: string[]
  YData: string[]
  MinData?: string[]
  MaxData?: string[]
}

export type SignCode = 'TW' | 'MB' | 'HX' | 'XYA'
