import { Equatable } from '../../lib/bloc';
import { durationText } from './duration-text';

/** A state of `ServerTimeBloc`; states compare by value. */
export abstract class ServerTimeState extends Equatable {}

/** The first state, and the state while a load runs. */
export class ServerTimeLoadInProgress extends ServerTimeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The known offset in milliseconds: the phone's clock minus the server's (positive when the phone
 * runs ahead). The server's time now is `Date.now() - diffDuration`.
 */
export class ServerTimeLoadSuccess extends ServerTimeState {
  constructor(readonly diffDuration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.diffDuration];
  }

  /** The server's current time by this offset. */
  serverNow(phoneNow: number = Date.now()): Date {
    return new Date(phoneNow - this.diffDuration);
  }

  override toString(): string {
    return `ServerTimeLoadSuccess{diffDuration: ${durationText(this.diffDuration)}}`;
  }
}

/** A load that failed, with the texts to show. */
export class ServerTimeLoadFailure extends ServerTimeState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  override toString(): string {
    return `ServerTimeLoadFailure{title: ${this.title ?? 'null'}, message: ${this.message}}`;
  }
}
