/*
 * Runs the scope component and the provider hooks in rendered trees, three of the four tests under
 * StrictMode. A click calls the notifier, whose new state returns through the container's
 * subscription and re-renders the button. The providers are shared by the tests, but instances
 * live in each scope's container, so every cart starts at 0.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Notifier } from './notifier';
import { autoDisposeNotifierProvider, notifierProvider, provider } from './provider';
import { ProviderContainer } from './provider-container';
import { ProviderScope } from './provider-scope';
import { useProvider, useProviderListener, useProviderNotifier } from './use-provider';

class CartController extends Notifier<{ items: number }> {
  disposed = false;
  constructor() {
    super({ items: 0 });
  }
  add() {
    this.state = { items: this.state.items + 1 };
  }
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

const greetingProvider = provider.unimplemented<string>('greetingProvider');
const cartProvider = notifierProvider(() => new CartController());
const screenCartProvider = autoDisposeNotifierProvider(() => new CartController());
/**
 * Lets queued microtasks and the zero timeout set at build time run before the test looks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Takes the state and the notifier from the same provider, so a click changes the very instance
 * whose count is shown.
 */
function Cart({ of = cartProvider }: { of?: typeof cartProvider }) {
  const { items } = useProvider(of);
  const controller = useProviderNotifier(of);
  return (
    <button
      onClick={() => {
        controller.add();
      }}
    >
      {useProvider(greetingProvider)}: {items}
    </button>
  );
}

describe('ProviderScope', () => {
  it('renders values and notifier states, re-rendering on change, with overrides', () => {
    const heard: number[] = [];
    function Listener() {
      // Without `fireImmediately` the initial 0 is not heard. StrictMode's repeated effect must
      // leave one subscription, or the click would give [1, 1].
      useProviderListener(cartProvider, (next) => heard.push(next.items));
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope overrides={[greetingProvider.overrideWithValue('Hi')]}>
          <Cart />
          <Listener />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => {
      screen.getByRole('button').click();
    });
    expect(screen.getByRole('button')).toHaveTextContent('Hi: 1');
    expect(heard).toEqual([1]);
  });

  it('keeps an auto-dispose notifier through StrictMode and disposes it on unmount', async () => {
    const container = new ProviderContainer({ overrides: [greetingProvider.overrideWithValue('Yo')] });
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Cart of={screenCartProvider} />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    // After the wait the mounted hooks still hold the instance, so this returns the one on screen,
    // not a fresh one.
    const controller = container.read(screenCartProvider);
    act(() => {
      screen.getByRole('button').click();
    });
    expect(screen.getByRole('button')).toHaveTextContent('Yo: 1');
    expect(controller.disposed).toBe(false);
    // Removes the hooks' listeners, which queues the disposal that the next wait lets happen.
    view.unmount();
    await settle();
    expect(controller.disposed).toBe(true);
    // A container handed in belongs to the caller.
    expect(container.disposed).toBe(false);
  });

  it('disposes a container it created when it unmounts', async () => {
    const grabbed: CartController[] = [];
    function Grab() {
      const controller = useProviderNotifier(cartProvider);
      // Recorded in an effect, so a render that React discards adds nothing to the list.
      useEffect(() => {
        grabbed.push(controller);
      }, [controller]);
      return null;
    }
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[greetingProvider.overrideWithValue('Hey')]}>
          <Grab />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    expect(grabbed[0]!.disposed).toBe(false);
    // `cartProvider` is not auto-disposed, so losing its listeners would not end it; the flag can
    // turn true here because the scope disposes its container.
    view.unmount();
    await settle();
    expect(grabbed[0]!.disposed).toBe(true);
  });

  it('throws the unimplemented error in render and a clear error without a scope', () => {
    // React logs errors thrown in render; this keeps the expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ProviderScope>
          <Cart />
        </ProviderScope>,
      ),
    ).toThrow(/greetingProvider is unimplemented/);
    // With no scope above, the context holds null and the first hook in `Cart` throws before any
    // provider is read.
    expect(() => render(<Cart />)).toThrow(/No ProviderScope/);
  });
});
