export { BusyBar, type BusyBarProps } from './busy_bar';
