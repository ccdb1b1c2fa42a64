// Link requests: the list with its tabs, one request, the pricing of each line.
export { linkRequestsRoutes } from './routes';
export { LinkRejectSheet } from './link_reject_sheet';
export { linkRequestProvider } from './link_request_data';
