import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Cubit, useBlocState, useOwnedBloc } from '../src/lib/bloc';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  addOne(): void {
    this.emit(this.state + 1);
  }
}

function Counter({ cubit }: { readonly cubit: CountCubit }) {
  const count = useBlocState(cubit);
  return (
    <button
      type="button"
      onClick={() => {
        cubit.addOne();
      }}
    >
      {`Count ${String(count)}`}
    </button>
  );
}

/** The fault: the cubit is closed in a plain effect cleanup, which StrictMode's rehearsal runs. */
function ClosesInCleanup() {
  const [cubit] = useState(() => new CountCubit());
  useEffect(
    () => () => {
      cubit.close();
    },
    [cubit],
  );
  return <Counter cubit={cubit} />;
}

function OwnsItsCubit() {
  return <Counter cubit={useOwnedBloc(() => new CountCubit())} />;
}

async function countsATap(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
  expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
}

// Every component test renders under StrictMode (test/setup.ts), so a screen left on a bloc closed
// by StrictMode's rehearsal unmount fails its own tests.
describe('the shared render', () => {
  it.fails('fails a screen that closes its own bloc in a plain effect cleanup', async () => {
    render(<ClosesInCleanup />);
    await countsATap();
  });

  it('passes the same screen owning its cubit through useOwnedBloc', async () => {
    render(<OwnsItsCubit />);
    await countsATap();
  });

  it('is what catches it: without StrictMode the faulty screen would pass', async () => {
    render(<ClosesInCleanup />, { reactStrictMode: false });
    await countsATap();
  });
});
