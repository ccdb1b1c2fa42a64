export { ProgressRing, type ProgressRingProps } from './progress_ring';
