/** Connected: true, false, or null while the platform cannot tell. */
export type ConnectedFlag = boolean | null;

export type NetworkPlatform = {
  /**
   * Adds a listener; the platform reports the current state once soon after, then every change.
   * Each call gets a listener of its own. Returns the function that removes it.
   */
  subscribe(listener: (connected: ConnectedFlag) => void): () => void;
  /** Asks the platform for the current state now. */
  fetchConnected(): Promise<ConnectedFlag>;
};
