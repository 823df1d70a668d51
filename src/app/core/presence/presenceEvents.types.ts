/** What the platform tells about the app being in front of the member and about the connection. */
export interface PresenceEvents {
  /** Whether the device has a connection now (true where the platform cannot tell). */
  isOnline(): boolean;
  /**
   * Calls `away` when the app goes to the background (hidden, or the window loses focus) and
   * `back` when it is in front again; `online` on each change of the connection. Returns the stop.
   */
  listen(handlers: { away(): void; back(): void; online(isOnline: boolean): void }): () => void;
}
