// The site's channel connections: the list, adding a channel, one connection's sheet.
export { chatConnectionsRoutes, connectionsRoutes } from './routes';
export {
  connectionHandle,
  connectionKind,
  connectionKinds,
  connectionName,
  connectionParts,
  type ConnectionKind,
  type ConnectionPart,
} from './connections';
export { refreshConnections } from './connections_data';
export { ConnectionBadge, PartTag } from './connection_views';
