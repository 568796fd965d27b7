/** The hardware or gesture back of the phone. */
export interface BackButtonPort {
  /** Calls `handler` on every back press; the returned function stops listening. */
  addListener(handler: () => void): () => void;
}
