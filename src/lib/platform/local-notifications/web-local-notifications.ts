/*
 * Shows the app's own notifications in the browser as button banners in one fixed container, and
 * reports taps on them. `show` adds each banner to the container and to a map keyed by
 * notification id. A tap, the time limit, a repost of the same id or a full stack takes it out of
 * both again through `remove`. A tap then goes to the listeners that `onTap` registered.
 */
import { Listeners } from '../listeners';
import type {
  LocalNotification,
  LocalNotificationsPort,
  LocalNotificationTap,
} from './local-notifications-port';

/** How long a banner stays when nobody taps it, in ms. */
export const WEB_BANNER_MS = 10_000;
/** At most this many banners show at once; the oldest goes first. */
const MAX_BANNERS = 3;

/**
 * The container spans the page's width, so it lets clicks through to the page; each banner turns
 * pointer events back on for itself.
 */
const HOST_STYLE = [
  'position:fixed',
  'top:8px',
  'left:8px',
  'right:8px',
  'z-index:2147483000',
  'display:grid',
  'gap:8px',
  'pointer-events:none',
].join(';');
/**
 * `all:unset` has to stay first: it clears the browser's button look, and placed later it would
 * clear the declarations before it too.
 */
const BANNER_STYLE = [
  'all:unset',
  'box-sizing:border-box',
  'display:grid',
  'gap:2px',
  'width:100%',
  'padding:12px 16px',
  'border-radius:12px',
  'background:#fff',
  'box-shadow:0 4px 16px rgb(0 0 0 / 20%)',
  'font:14px/1.4 system-ui,sans-serif',
  'color:#1d1d1d',
  'cursor:pointer',
  'pointer-events:auto',
].join(';');

/**
 * The app's notifications in the browser: a banner at the top of the page that a tap opens like
 * the phone's notification (it goes after 10 s untapped). Texts are set as text, never as markup.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private readonly taps = new Listeners<LocalNotificationTap>();
  private host: HTMLElement | null = null;
  /**
   * Shown banners by notification id. A Map iterates in insertion order, so the first key is the
   * oldest banner.
   */
  private readonly banners = new Map<number, HTMLElement>();

  constructor(private readonly doc: Document = document) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // Besides dropping the old banner, this moves a reposted id to the end of the order: with 1,
    // 2, 3 showing, reposting 1 gives 2, 3, 1, and a fourth banner then pushes out 2.
    this.remove(notification.id);
    const banner = this.doc.createElement('button');
    banner.type = 'button';
    banner.setAttribute('style', BANNER_STYLE);
    banner.dataset.notificationId = String(notification.id);
    // Comes after the style attribute is set, since setting that attribute replaces the whole
    // inline style.
    if (notification.color) banner.style.borderLeft = `4px solid ${notification.color}`;
    const title = this.doc.createElement('strong');
    title.textContent = notification.title;
    const body = this.doc.createElement('span');
    body.textContent = notification.body;
    banner.append(title, body);
    const tap: LocalNotificationTap = { id: notification.id, payload: notification.payload };
    banner.addEventListener('click', () => {
      this.remove(notification.id);
      this.taps.emit(tap);
    });
    // A replaced banner's timer keeps running, hence the check for the same element. With id 7
    // posted at 0 s and again at 6 s, the timer at 10 s finds another banner and leaves it; the
    // second goes at 16 s.
    const timer = setTimeout(() => {
      if (this.banners.get(notification.id) === banner) this.remove(notification.id);
    }, WEB_BANNER_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
    });
    this.hostElement().append(banner);
    this.banners.set(notification.id, banner);
    while (this.banners.size > MAX_BANNERS) {
      const oldest = this.banners.keys().next().value;
      if (oldest === undefined) break;
      this.remove(oldest);
    }
    return Promise.resolve();
  }

  onTap(listener: (tap: LocalNotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  private hostElement(): HTMLElement {
    // The container is made on first use, and again if something has taken it off the page.
    if (this.host?.isConnected) return this.host;
    const host = this.doc.createElement('div');
    host.setAttribute('role', 'region');
    host.setAttribute('aria-label', 'Notifications');
    host.setAttribute('aria-live', 'polite');
    host.setAttribute('style', HOST_STYLE);
    this.doc.body.append(host);
    this.host = host;
    return host;
  }

  private remove(id: number): void {
    this.banners.get(id)?.remove();
    this.banners.delete(id);
  }
}
