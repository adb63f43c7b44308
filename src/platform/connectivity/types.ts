export type ConnectionType = 'none' | 'wifi' | 'mobile';

export type ConnectivityListener = (type: ConnectionType) => void;

export class ConnectivityError extends Error {
  readonly kind = 'unavailable';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectivityError';
  }
}

export interface ConnectivityPlatform {
  /** Rejects with a ConnectivityError when the platform cannot tell. */
  current(): Promise<ConnectionType>;
  /** Calls the listener on every change the platform reports; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}
