import { CommonWebView } from '../../vanta/common/widgets/common-web-view';

/** What the cross-brand game's page is handed: the game's address with the member code, and the bar's title. */
export interface GameWebViewScreenProps {
  readonly address: string;
  readonly title: string;
}

/**
 * The cross-brand game in the app's web view. The address was checked against the game's host
 * before the page was opened, and the web view itself loads https pages only.
 */
export function GameWebViewScreen({ address, title }: GameWebViewScreenProps) {
  return <CommonWebView uri={address} title={title} />;
}
