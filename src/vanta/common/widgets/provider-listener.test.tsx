/*
 * Checks three small view helpers: a listener on a provider, a builder that redraws from a
 * provider, and a section that can be hidden. The first two share a provider holding a `Count`,
 * whose state is changed from outside React through the container; the rendered tree uses that
 * same container, so the change reaches it. The last one is driven by its `show` prop alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Equatable } from '../../../lib/bloc';
import { Notifier, notifierProvider, ProviderContainer, ProviderScope } from '../../../lib/notifier';
import { ProviderListener } from './provider-listener';
import { SimpleProviderStateBuilder } from './simple-provider-state-builder';
import { ToggleWidgetAnimateSizeAndFade } from './toggle-widget-animate-size-and-fade';

/**
 * Compared by `props`, so two separate `Count(1)` objects are equal. The test of repeated values
 * relies on this.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

class CountNotifier extends Notifier<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.state = new Count(value);
  }
}

const countProvider = notifierProvider(() => new CountNotifier());

function setUp() {
  const container = new ProviderContainer();
  const set = (value: number) => {
    // Runs the state change inside `act`, so the resulting renders are flushed before the next
    // assertion.
    act(() => {
      container.read(countProvider).set(value);
    });
  };
  return { container, set };
}

describe('ProviderListener', () => {
  it('hears changes by value only, and each change is judged afresh by listenWhen', () => {
    const { container, set } = setUp();
    const listener = vi.fn();
    render(
      <ProviderScope container={container}>
        <ProviderListener
          provider={countProvider}
          listenWhen={(_, next) => next.value !== 2}
          listener={(previous, next) => {
            listener(previous?.value, next.value);
          }}
        >
          <p>child</p>
        </ProviderListener>
      </ProviderScope>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    set(1);
    set(1); // a new but equal state
    set(2); // refused by listenWhen
    set(3);
    // The second call has 2 as its previous value although `listenWhen` refused that change:
    // previous is the provider's last state, not the last one delivered. The initial 0 is not
    // reported by itself.
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });
});

describe('SimpleProviderStateBuilder', () => {
  it('rebuilds on every change and calls its listener once per change, after the change', () => {
    const { container, set } = setUp();
    const seen: number[] = [];
    render(
      <ProviderScope container={container}>
        <SimpleProviderStateBuilder
          provider={countProvider}
          listener={(_, next) => {
            // Records the container's state beside the value handed over. A listener called before
            // the change was stored would give 0, 5 rather than 5, 5.
            seen.push(container.readState(countProvider).value, next.value);
          }}
          builder={(ref, count) => (
            <output>{`${String(count.value)}/${String(ref.readState(countProvider).value)}`}</output>
          )}
        />
      </ProviderScope>,
    );
    // An `output` element has the role `status`. Its two numbers are the value passed to the
    // builder and the one read through `ref`, so a stale read would make them differ.
    expect(screen.getByRole('status')).toHaveTextContent('0/0');
    set(5);
    expect(screen.getByRole('status')).toHaveTextContent('5/5');
    set(6);
    // Two entries per call, so four entries mean one call for each of the two changes.
    expect(seen).toEqual([5, 5, 6, 6]);
  });
});

describe('ToggleWidgetAnimateSizeAndFade', () => {
  it('shows the section while show is true and leaves nothing behind once hidden', () => {
    const { rerender, container } = render(
      <ToggleWidgetAnimateSizeAndFade show>
        <p>details</p>
      </ToggleWidgetAnimateSizeAndFade>,
    );
    expect(screen.getByText('details')).toBeVisible();
    rerender(
      <ToggleWidgetAnimateSizeAndFade show={false}>
        <p>details</p>
      </ToggleWidgetAnimateSizeAndFade>,
    );
    // Looked at right after the rerender, with no wait: the wrapper has to be gone too, not just
    // the paragraph.
    expect(container).toBeEmptyDOMElement();
  });
});
