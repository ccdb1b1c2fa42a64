export { IfAllowed } from './if_allowed';
export { PageFrame, type PageFrameProps, type PageRight } from './page_frame';
