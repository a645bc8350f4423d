export type AppStatePlatform = {
  /** Calls the listener with every application-state text ("active", "background", …). */
  subscribe(listener: (state: string) => void): () => void;
  /** The state right now. */
  current(): string;
};
