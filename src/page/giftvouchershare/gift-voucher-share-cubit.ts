import { consoleLogger, type AppLogger } from '../../config/app-log';
import { Cubit } from '../../lib/bloc';
import type { SharePort } from '../../lib/platform/share';
import type { FrVoucherShopProduct } from '../../modules/gift_voucher';
import { isShowableCode } from '../../modules/gift_voucher/views/voucher-code-cubit';

/** Where the share of a voucher's picture stands. */
export abstract class GiftVoucherShareState {}

/** Nothing handed to the share sheet yet, or a share under way. */
export class GiftVoucherShareIdle extends GiftVoucherShareState {}

/** The picture went to a target; the server is being told. */
export class GiftVoucherShareDone extends GiftVoucherShareState {
  constructor(readonly shopCartID: number) {
    super();
  }
}

/** The share sheet closed without a target (or could not tell): nothing is reported. */
export class GiftVoucherShareDismissed extends GiftVoucherShareState {}

/** The voucher had no code to share, or drawing or sharing its picture failed. */
export class GiftVoucherShareFailure extends GiftVoucherShareState {}

/** The name of the picture's file in the cache folder. */
export function shareFileName(nowMs: number): string {
  return `frostine-gift-voucher-${String(nowMs)}.png`;
}

export interface GiftVoucherShareDeps {
  readonly share: SharePort;
  /** Tells the server the voucher was given away; never rejects, and is not waited for. */
  readonly reportShare: (shopCartID: number) => Promise<void>;
  readonly log?: AppLogger;
  readonly now?: () => number;
}

/** Shares the picture of a voucher the view draws, and reports a share. One share runs at a time. */
export class GiftVoucherShareCubit extends Cubit<GiftVoucherShareState> {
  private busy = false;
  private readonly log: AppLogger;
  private readonly now: () => number;

  constructor(private readonly deps: GiftVoucherShareDeps) {
    super(new GiftVoucherShareIdle());
    this.log = deps.log ?? consoleLogger;
    this.now = deps.now ?? Date.now;
  }

  /** Draws `product`'s picture with `capture` and hands it to the share sheet; ignored while one runs. */
  async share(product: FrVoucherShopProduct, capture: () => Promise<Blob>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!isShowableCode(product.couponCode) || product.shopCartID === null) {
        this.emitIfOpen(new GiftVoucherShareFailure());
        return;
      }
      const picture = await capture();
      const outcome = await this.deps.share.sharePicture(picture, shareFileName(this.now()));
      this.log.debug(`Share result status (unreliable): ${outcome}`);
      if (outcome === 'shared') {
        // Reported even when the preview has gone meanwhile: the voucher did leave the phone.
        void this.deps.reportShare(product.shopCartID);
        this.emitIfOpen(new GiftVoucherShareDone(product.shopCartID));
      } else this.emitIfOpen(new GiftVoucherShareDismissed());
    } catch (error) {
      this.log.error('Error during share process: ', error instanceof Error ? error.name : error);
      this.emitIfOpen(new GiftVoucherShareFailure());
    } finally {
      this.busy = false;
    }
  }

  private emitIfOpen(state: GiftVoucherShareState): void {
    if (!this.isClosed) this.emit(state);
  }
}
