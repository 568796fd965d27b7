import type { Box, BoxStorePort } from '../../lib/platform';

/** The box that remembers the introduction. */
export const INTRODUCTION_BOX = 'introduction';
/** The key of the flag inside the box. */
export const IS_DISPLAYED_KEY = 'isDisplayedKey';

/** Whether the introduction has been dismissed. */
export interface IntroductionLocalRepository {
  /** True once dismissed; false when nothing is stored. */
  isDisplayed(): Promise<boolean>;
  /** Marks the introduction as dismissed. */
  setDisplayed(displayed: boolean): Promise<void>;
}

/** The introduction flag in the local box "introduction". */
export class BoxIntroductionLocalRepository implements IntroductionLocalRepository {
  private constructor(private readonly box: Box) {}

  /** Opens the box "introduction". */
  static create(boxStore: BoxStorePort): Promise<BoxIntroductionLocalRepository> {
    return Promise.resolve(new BoxIntroductionLocalRepository(boxStore.openBox(INTRODUCTION_BOX)));
  }

  async isDisplayed(): Promise<boolean> {
    return (await this.box.get(IS_DISPLAYED_KEY)) === true;
  }

  /** Writes true whatever is passed: the introduction never comes back once dismissed. */
  setDisplayed(_displayed: boolean): Promise<void> {
    return this.box.put(IS_DISPLAYED_KEY, true);
  }
}
