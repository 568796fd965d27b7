import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { ServerTimeRepository } from '../../data/server_time_repository';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { isAxiosError, isCancel } from '../../lib/http';
import { ServerTimeEvent, ServerTimeLoaded, ServerTimeSetDiffDuration } from './server-time-event';
import {
  ServerTimeLoadFailure,
  ServerTimeLoadInProgress,
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from './server-time-state';

/** The parts of an answer (or of a failure turned into one) that decide the next state. */
interface Outcome {
  readonly success?: boolean | null;
  readonly serverTime?: string | null;
  readonly message?: string | null;
  readonly errorTitle?: string | null;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** The instant of an ISO 8601 date-time; throws with the reason when the text is not one. */
function parseIsoDateTime(text: string): number {
  const time = ISO_DATE_TIME.test(text.trim()) ? Date.parse(text.trim().replace(' ', 'T')) : Number.NaN;
  if (Number.isNaN(time)) throw new Error(`Invalid date format: ${text}`);
  return time;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Reads a failed call with the brand API's rules: cancelled, HTTP error with its body, or other. */
function outcomeOfFailure(error: unknown, log: AppLogger): Outcome {
  if (isCancel(error)) return { errorTitle: 'Cancel', message: error.message };
  if (isAxiosError(error)) {
    const response = error.response;
    log.debug(`Server time failed: ${response?.status ?? 'no answer'} ${response?.statusText ?? ''}`);
    const body: unknown = response?.data;
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
    return {
      errorTitle: textOrNull(fields?.errorTitle),
      message: textOrNull(fields?.message) ?? response?.statusText ?? null,
    };
  }
  return { message: 'call api error' };
}

/**
 * The app-wide offset between the phone's clock and the server's, for countdowns and code expiry.
 * Events run one at a time in arrival order.
 */
export class ServerTimeBloc extends Bloc<ServerTimeEvent, ServerTimeState> {
  private lastOffset: number | null = null;

  constructor(
    private readonly repository: ServerTimeRepository,
    private readonly now: () => number = Date.now,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new ServerTimeLoadInProgress());
    this.on(
      ServerTimeEvent,
      (event, emit) => {
        if (event instanceof ServerTimeLoaded) return this.load(emit);
        if (event instanceof ServerTimeSetDiffDuration) this.setOffset(event.serverTimeString, emit);
      },
      sequential(),
    );
  }

  private async load(emit: Emitter<ServerTimeState>): Promise<void> {
    emit(new ServerTimeLoadInProgress());
    let outcome: Outcome;
    try {
      const res = await this.repository.getSeverTime();
      outcome = { ...res, serverTime: res.data?.serverTime };
    } catch (e) {
      outcome = outcomeOfFailure(e, this.log);
    }
    if (outcome.success === true && outcome.serverTime) {
      let serverTime: number;
      try {
        serverTime = parseIsoDateTime(outcome.serverTime);
      } catch (e) {
        emit(new ServerTimeLoadFailure(null, e instanceof Error ? e.message : String(e)));
        return;
      }
      this.lastOffset = this.now() - serverTime;
      emit(new ServerTimeLoadSuccess(this.lastOffset));
      return;
    }
    emit(new ServerTimeLoadFailure(outcome.errorTitle ?? null, outcome.message ?? 'There is a problem.'));
  }

  private setOffset(offset: number, emit: Emitter<ServerTimeState>): void {
    if (this.lastOffset === offset) return;
    this.lastOffset = offset;
    emit(new ServerTimeLoadSuccess(offset));
  }
}
