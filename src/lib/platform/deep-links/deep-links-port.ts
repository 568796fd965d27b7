/** The method the native side calls on the deep-link channel, with the link as a text argument. */
export const RECEIVED_LINK_METHOD = 'receivedLink';

/** One call the native side makes on the deep-link channel. */
export interface DeepLinkChannelCall {
  readonly method: string;
  /** What the native side handed over; a link is a text, anything else is not one. */
  readonly argument: unknown;
}

/** The app links the platform hands to the app: the one that started it, and each one after. */
export interface DeepLinksPort {
  /** The app link that started the app, or null when it was started otherwise. */
  launchLink(): Promise<string | null>;
  /** Calls `handler` with every call on the deep-link channel; gives the function that stops it. */
  onChannelCall(handler: (call: DeepLinkChannelCall) => void): () => void;
}
