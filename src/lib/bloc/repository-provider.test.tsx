/*
 * Renders a component that reads two repositories, one by token and one by class, and checks which
 * provider answers. It also covers a look-up with no provider above it, which must throw with the
 * key's name in the message.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  MultiRepositoryProvider,
  RepositoryProvider,
  repositoryToken,
  useRepository,
} from './repository-provider';

interface GreetingRepository {
  greet(): string;
}
const GreetingRepositoryToken = repositoryToken<GreetingRepository>('GreetingRepository');
class Clock {
  now() {
    return 'noon';
  }
}

function Show() {
  return (
    <p>
      {useRepository(GreetingRepositoryToken).greet()} at {useRepository(Clock).now()}
    </p>
  );
}

describe('RepositoryProvider', () => {
  it('looks up by token and by class, nearest first', () => {
    // The first provider is outermost, so "c" is nearest to `Show` and its "hi" hides the "hello"
    // of "a". The look-up for `Clock` passes "c", whose value is a plain object and no `Clock`,
    // and stops at "b".
    render(
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider key="a" value={{ greet: () => 'hello' }} token={GreetingRepositoryToken} />,
          <RepositoryProvider key="b" value={new Clock()} />,
          <RepositoryProvider key="c" value={{ greet: () => 'hi' }} token={GreetingRepositoryToken} />,
        ]}
      >
        <Show />
      </MultiRepositoryProvider>,
    );
    expect(screen.getByText('hi at noon')).toBeInTheDocument();
  });

  it('throws a clear error for a missing repository', () => {
    // React logs errors thrown during rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show />)).toThrow(/useRepository\(GreetingRepository\): no RepositoryProvider/);
  });
});
