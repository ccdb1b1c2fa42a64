import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './types';

/** The phone reports one connection, the one its traffic goes through. */
export const kindsOfStatus = ({
  connected,
  connectionType,
}: ConnectionStatus): ConnectionKind[] => {
  if (!connected) return [];
  switch (connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return [];
    default:
      return ['other'];
  }
};

/** The phone's own network status and its change notices. */
export const capacitorConnectivity: Connectivity = {
  async connections() {
    return kindsOfStatus(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(kindsOfStatus(status));
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
};
