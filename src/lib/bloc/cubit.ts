import { BlocBase } from './bloc-base';

/** A state holder driven by method calls: its methods compute new states and `emit` them. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Replaces the state (equal states are dropped; ignored after `close`). */
  override emit(state: S): void {
    super.emit(state);
  }
}
