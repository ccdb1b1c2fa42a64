// The site's channel connections: the list, adding a channel, one connection's sheet.
export { chatConnectionsRoutes, connectionsRoutes } from './routes';
export {
  connectionHandle,
  connectionKind,
  connectionKinds,
  connectionName,
  connectionParts,
  refreshConnections,
  type ConnectionKind,
  type ConnectionPart,
} from './connections';
export { ConnectionBadge, PartTag } from './connection_views';
