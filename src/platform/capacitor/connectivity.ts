import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../types';
import { isWeb } from './env';

/** The plugin's status as our connection kind. */
export function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    // A browser tells only whether it is online; being online counts as Wi-Fi.
    if (isWeb()) return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
    return kindOf(await Network.getStatus());
  }
}
