import { Equatable } from '../../lib/bloc';
import { durationText } from './duration-text';

/** An event of `ServerTimeBloc`; events compare by value. */
export abstract class ServerTimeEvent extends Equatable {}

/** Load the offset from the server; the bloc loads on every such event, whatever the flag. */
export class ServerTimeLoaded extends ServerTimeEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh];
  }

  override toString(): string {
    return `ServerTimeLoaded{forceRefresh: ${this.forceRefresh}}`;
  }
}

/**
 * Set the offset directly, in milliseconds: the phone's clock minus the server's (the field's name
 * is historical; it holds an offset, not a time).
 */
export class ServerTimeSetDiffDuration extends ServerTimeEvent {
  constructor(readonly serverTimeString: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.serverTimeString];
  }

  override toString(): string {
    return `ServerTimeSetDiffDuration{serverTimeString: ${durationText(this.serverTimeString)}}`;
  }
}
