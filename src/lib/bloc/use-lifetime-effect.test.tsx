/*
 * Checks that setup and cleanup each run once across StrictMode's rehearsal, a rerender and a real
 * unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useLifetimeEffect } from './use-lifetime-effect';

/**
 * The hook decides about its cleanup in a microtask queued on unmount; this one is queued after
 * it, so awaiting it lets that decision run first.
 */
const settle = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(resolve);
  });

describe('useLifetimeEffect', () => {
  it('sets up once under StrictMode and cleans up once, when the component really goes', async () => {
    const cleanup = vi.fn();
    const setup = vi.fn(() => cleanup);
    function Page({ title }: { readonly title: string }) {
      useLifetimeEffect(setup);
      return <h1>{title}</h1>;
    }
    const view = render(<Page title="one" />, { reactStrictMode: true });
    view.rerender(<Page title="two" />);
    await settle();
    expect(setup).toHaveBeenCalledOnce();
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(cleanup).toHaveBeenCalledOnce();
  });
});
