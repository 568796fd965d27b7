import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { TabController } from './tab-controller';

/**
 * Holds the tab controller of a tab bar whose items arrive and change at run time (a menu's
 * categories), and the screen's tab-change callback. `DynamicLengthTabControllerWidget` replaces
 * the controller when the number of items changes; the screen that owns the holder disposes of it.
 */
export class DynamicLengthTabController<T> {
  private current: TabController | undefined = undefined;

  /** Hears the selected index and its item once a move between tabs has settled. */
  onTabChange: ((index: number, item: T) => void) | undefined;

  constructor(
    onTabChange?: (index: number, item: T) => void,
    private readonly logger: Pick<AppLogger, 'error'> = consoleLogger,
  ) {
    this.onTabChange = onTabChange;
  }

  /** The current tab controller; none until the first items arrive. */
  get tabController(): TabController | undefined {
    return this.current;
  }

  /** Takes `next` in place of the held controller, which is disposed of. For the widget only. */
  setTabController(next: TabController): void {
    this.disposeHeld();
    this.current = next;
  }

  /** Moves the selection to `index` (over the tab duration by default); nothing without a controller. */
  animateTo(index: number, durationMs?: number): void {
    this.current?.animateTo(index, durationMs);
  }

  /** Drops the callback and disposes of the held controller. */
  dispose(): void {
    this.onTabChange = undefined;
    this.disposeHeld();
  }

  private disposeHeld(): void {
    try {
      this.current?.dispose();
    } catch (e) {
      this.logger.error('DynamicLengthTabController: disposing of the tab controller failed', e);
    }
  }
}
