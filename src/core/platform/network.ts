/** Whether the device has a network connection, and word when that changes. */
export interface NetworkService {
  /** False only when the platform is sure there is no connection. */
  online(): boolean;
  /** Called with the new state each time the connection comes or goes. */
  onChange(listener: (online: boolean) => void): () => void;
}

export declare function createNetwork(): NetworkService;
