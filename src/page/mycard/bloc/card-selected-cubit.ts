import type { MemberCard } from '../../../bloc/card_bloc';
import { Cubit } from '../../../lib/bloc';

/** The card the member's card screen has selected, or none; the screen emits into it. */
export class CardSelectedCubit extends Cubit<MemberCard | null> {
  constructor() {
    super(null);
  }

  /** Selects a card (none to clear). */
  select(card: MemberCard | null): void {
    this.emit(card);
  }
}
