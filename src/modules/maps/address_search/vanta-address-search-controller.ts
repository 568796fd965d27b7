import type { AddressWithLatlong } from '../../../data/address_repository';
import { Notifier, notifierProvider } from '../../../lib/notifier';
import { ErrorResponse } from '../../../vanta/common/error-response';
import { vantaAnalytics, type VantaAnalytics } from '../../../vanta/utils/analytics';
import { geocodingRepositoryProvider } from '../maps-providers';
import {
  AddressSearchErrorStatus,
  AddressSearchIdleStatus,
  AddressSearchLoadingStatus,
  AddressSearchNotFoundStatus,
  VantaAddressSearchState,
} from './vanta-address-search-state';

export interface VantaAddressSearchDeps {
  /** The places for a query; fails when the places service does. */
  readonly search: (query: string) => Promise<AddressWithLatlong[]>;
  readonly analytics?: () => Pick<VantaAnalytics, 'searchLocationTextField'>;
}

/**
 * The keyword search of the map's panel. One search runs at a time; a query that arrives meanwhile
 * runs once it is done (only the latest one waits), so the box never keeps words that were never
 * searched. A failure shows as a failure, with the places found before kept.
 */
export class VantaAddressSearchController extends Notifier<VantaAddressSearchState> {
  private running = false;
  private waiting: string | null = null;

  constructor(private readonly deps: VantaAddressSearchDeps) {
    super(VantaAddressSearchState.initial);
  }

  async onQuery(query: string): Promise<void> {
    if (this.running) {
      this.waiting = query;
      return;
    }
    this.running = true;
    try {
      let next: string | null = query;
      while (next !== null) {
        this.waiting = null;
        await this.search(next);
        next = this.waiting;
      }
    } finally {
      this.running = false;
    }
  }

  /** Empties the results (the clear button, a new visit). */
  onClear(): void {
    this.waiting = null;
    this.state = this.state.copyWith(new AddressSearchIdleStatus(), []);
  }

  setResult(results: readonly AddressWithLatlong[]): void {
    this.state = this.state.copyWith(new AddressSearchIdleStatus(), results);
  }

  private async search(query: string): Promise<void> {
    this.state = this.state.copyWith(new AddressSearchLoadingStatus());
    try {
      try {
        this.deps
          .analytics?.()
          .searchLocationTextField()
          .catch(() => undefined);
      } catch {
        // The tracker never stops a search.
      }
      const results = await this.deps.search(query);
      if (results.length > 0) this.setResult(results);
      else this.state = this.state.copyWith(new AddressSearchNotFoundStatus(), []);
    } catch (error) {
      this.state = this.state.copyWith(new AddressSearchErrorStatus(ErrorResponse.fromFailedRequest(error)));
    }
  }
}

/** The one keyword search of the run: leaving the map does not reset it (a new visit clears it). */
export const vantaAddressSearchControllerProvider = notifierProvider(
  (ref) =>
    new VantaAddressSearchController({
      search: (query) => ref.read(geocodingRepositoryProvider).searchFromKeywordOrFail(query),
      analytics: () => ref.read(vantaAnalytics),
    }),
  { name: 'vantaAddressSearchControllerProvider' },
);
