import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { IntroductionLocalRepository } from '../../data/introduction_local_repository';
import { Cubit } from '../../lib/bloc';
import { describeError } from '../../lib/platform';

/** Whether the introduction has been dismissed: true once it was displayed and skipped or left. */
export class IntroductionCubit extends Cubit<boolean> {
  /** A cubit starting at `displayed`; start-up uses `create`, which reads the stored flag. */
  constructor(
    private readonly repository: IntroductionLocalRepository,
    displayed: boolean,
  ) {
    super(displayed);
  }

  /**
   * A cubit whose first state is the stored flag. An unreadable flag counts as not displayed, so
   * the introduction shows rather than the app stopping behind the splash.
   */
  static async create(
    repository: IntroductionLocalRepository,
    log: AppLogger = consoleLogger,
  ): Promise<IntroductionCubit> {
    let displayed = false;
    try {
      displayed = await repository.isDisplayed();
      log.debug(`[IntroductionCubit] isDisplayed: ${displayed}`);
    } catch (e) {
      log.error('[IntroductionCubit] the introduction flag could not be read', describeError(e));
    }
    return new IntroductionCubit(repository, displayed);
  }

  /** Stores the flag, then emits true; a failed write leaves the state as it was. */
  async setDisplayed(): Promise<void> {
    await this.repository.setDisplayed(true);
    this.emit(true);
  }
}
