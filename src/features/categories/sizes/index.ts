// The size charts, own and shared, and one own chart typed as a text table.
export { SizeChartScreen } from './size_chart_screen';
export { SizesScreen } from './sizes_screen';
