/**
 * The deep-link service as the attribution callback and the inbox pages use it: the dispatcher
 * that opens the page a link names. The service itself implements this.
 */
export interface DynamicLinkService<AppState = unknown> {
  /** Opens the page named by the first path segment of `link`, in `appState`. */
  onRetrieveDeepLink(appState: AppState, link: URL, isLogin?: boolean): Promise<void>;
}
