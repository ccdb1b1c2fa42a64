export { PageFrame, type PageFrameProps, type PageRight } from './page_frame';
