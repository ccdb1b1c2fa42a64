import type { ConnectionChange } from '@/api/generated/models/connection_change';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import type { InstagramConnectRequest } from '@/api/generated/models/instagram_connect_request';
import { WhatsAppConnect } from '@/api/generated/models/whats_app_connect';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** A site's channel connections: Telegram, WhatsApp, Instagram and the site chat. */
export class ConnectionsClient extends ClientFrame {
  listConnections(siteId: string): Promise<ConnectionList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/connections`, {
      result: ConnectionList,
    });
  }

  /** Answers the address of Instagram's sign-in page, where connecting goes on. */
  connectInstagramAccount(
    body: InstagramConnectRequest,
    siteId: string,
  ): Promise<InstagramConnect> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/connections/instagram`, {
      body,
      result: InstagramConnect,
    });
  }

  /** A POST without a body; answers the address of Meta's sign-up page. */
  connectWhatsAppAccount(siteId: string): Promise<WhatsAppConnect> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/connections/whatsapp`, {
      result: WhatsAppConnect,
    });
  }

  updateConnection(body: ConnectionChange, connectionId: string, siteId: string): Promise<void> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/connections/${connectionId}`, {
      body,
    });
  }

  disconnectConnection(connectionId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/connections/${connectionId}`);
  }
}

registerClient('connections', ConnectionsClient);
