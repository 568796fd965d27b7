/*
 * Checks how blocs reach React components through context: who closes them, which instance a
 * lookup finds, and which readers render again when a provided list changes. CounterCubit and
 * LabelCubit are the values looked up; Counter and small readers declared inside the tests put
 * what they found on screen as text for the assertions. The static CounterCubit.created is shared
 * by the whole module, so a test that compares it sets it to 0 before rendering. The BlocProvider
 * tests let settle() run before their assertions, so that a deferred close has had its chance to
 * happen.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  BlocProvider,
  BlocSetProvider,
  MultiBlocProvider,
  useBloc,
  useBlocLookup,
  useOptionalBloc,
} from './bloc-provider';
import { Cubit } from './cubit';
import { useBlocState } from './use-bloc-state';

class CounterCubit extends Cubit<number> {
  static created = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}
class LabelCubit extends Cubit<string> {}
/**
 * Has no members of its own, so a lookup of LabelCubit can match it only through the prototype
 * chain.
 */
class ShoutingLabelCubit extends LabelCubit {}

function Counter() {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit);
  // An output element has the implicit role "status", by which a test below finds it.
  return <output>count {count}</output>;
}

/**
 * Microtasks run in the order they were queued, so whatever a preceding render or unmount queued
 * directly has run before this promise resolves.
 */
const settle = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(resolve);
  });

describe('BlocProvider', () => {
  it('creates once, survives StrictMode remounting and closes what it created on unmount', async () => {
    CounterCubit.created = 0;
    let created: CounterCubit | undefined;
    // In a development build StrictMode runs effects, cleans them up and runs them again at mount.
    // A provider that closed its bloc directly in such a cleanup would leave a closed cubit in
    // use.
    const view = render(
      <StrictMode>
        <BlocProvider create={() => (created = new CounterCubit())}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Without this wait the check of isClosed could pass while a close from the simulated unmount
    // was still queued.
    await settle();
    expect(CounterCubit.created).toBe(1);
    expect(created!.isClosed).toBe(false);
    view.unmount();
    await settle();
    expect(created!.isClosed).toBe(true);
  });

  it('does not close a value it was given', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <Counter />
      </BlocProvider>,
    );
    view.unmount();
    await settle();
    expect(cubit.isClosed).toBe(false);
  });

  it('keeps the created bloc across re-renders of the provider', async () => {
    CounterCubit.created = 0;
    function Host() {
      const [n, setN] = useState(0);
      return (
        <BlocProvider create={() => new CounterCubit(n)}>
          <button
            onClick={() => {
              // The next render passes a create that closes over n = 1. Calling it again would
              // show "count 1" and raise created to 2.
              setN(n + 1);
            }}
          >
            again
          </button>
          <Counter />
        </BlocProvider>
      );
    }
    render(<Host />);
    act(() => {
      screen.getByRole('button').click();
    });
    await settle();
    expect(CounterCubit.created).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent('count 0');
  });
});

describe('useBloc', () => {
  it('finds the nearest instance of the class, subclasses included, through MultiBlocProvider', () => {
    function Labels() {
      return (
        <p>
          {useBloc(LabelCubit).state} / {useBloc(CounterCubit).state}
        </p>
      );
    }
    // The last provider is the innermost, so the label lookup meets INNER first, and it matches as
    // a subclass. The counter lookup passes both label nodes and ends at the outermost one with 7.
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="c" value={new CounterCubit(7)} />,
          <BlocProvider key="outer" value={new LabelCubit('outer')} />,
          <BlocProvider key="inner" value={new ShoutingLabelCubit('INNER')} />,
        ]}
      >
        <Labels />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('INNER / 7')).toBeInTheDocument();
  });

  it('throws a clear error when nothing provides the class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no provider the scope is null, the search returns null, and useBloc throws during the
    // render.
    expect(() => render(<Counter />)).toThrow(/useBloc\(CounterCubit\): no BlocProvider/);
  });
});

describe('BlocSetProvider', () => {
  it('finds a later bloc before an earlier one, and one of a provider inside before the set', () => {
    function Labels() {
      return (
        <p>
          {useBloc(LabelCubit).state} / {useBloc(CounterCubit).state}
        </p>
      );
    }
    // The list is searched from its end: LabelCubit matches "later" at index 2 before the subclass
    // at index 0, and CounterCubit matches at index 1.
    const set = [new ShoutingLabelCubit('FIRST'), new CounterCubit(7), new LabelCubit('later')];
    const view = render(
      <BlocSetProvider blocs={set}>
        <Labels />
      </BlocSetProvider>,
    );
    expect(screen.getByText('later / 7')).toBeInTheDocument();
    // The inner provider holds just a counter, so 8 hides the set's 7, while the label search goes
    // on to the parent node and still finds "later".
    view.rerender(
      <BlocSetProvider blocs={set}>
        <BlocProvider value={new CounterCubit(8)}>
          <Labels />
        </BlocProvider>
      </BlocSetProvider>,
    );
    expect(screen.getByText('later / 8')).toBeInTheDocument();
  });

  it('a new list reaches the readers below without mounting them afresh, and closes nothing', () => {
    let mounts = 0;
    function Reader() {
      // The initializer runs once per mount, so the number stays 1 over re-renders and becomes 2
      // if Reader is mounted afresh.
      const [mountedAs] = useState(() => ++mounts);
      const counter = useOptionalBloc(CounterCubit);
      return (
        <p>
          mount {mountedAs}: {counter ? counter.state : 'none'}
        </p>
      );
    }
    const label = new LabelCubit('a');
    const view = render(
      <BlocSetProvider blocs={[label]}>
        <Reader />
      </BlocSetProvider>,
    );
    expect(screen.getByText('mount 1: none')).toBeInTheDocument();
    const counter = new CounterCubit(3);
    view.rerender(
      <BlocSetProvider blocs={[label, counter]}>
        <Reader />
      </BlocSetProvider>,
    );
    expect(screen.getByText('mount 1: 3')).toBeInTheDocument();
    view.unmount();
    expect([label.isClosed, counter.isClosed]).toEqual([false, false]);
  });

  it('a new list renders again only the readers whose bloc it changes', () => {
    const labelRendered = vi.fn();
    const counterRendered = vi.fn();
    function LabelReader() {
      labelRendered();
      return <p>label {useBloc(LabelCubit).state}</p>;
    }
    function CounterReader() {
      counterRendered();
      const counter = useOptionalBloc(CounterCubit);
      return <p>counter {counter ? counter.state : 'none'}</p>;
    }
    // The readers sit below a part that does not render again, as the router's pages do.
    const readers = (
      <>
        <LabelReader />
        <CounterReader />
      </>
    );
    const label = new LabelCubit('a');
    const view = render(<BlocSetProvider blocs={[label]}>{readers}</BlocSetProvider>);
    const before = [labelRendered.mock.calls.length, counterRendered.mock.calls.length];
    // The readers element is the same object and the context value the same node, so this render
    // passes both readers by. They hear of the list from tell() after the commit; the label
    // snapshot is unchanged, while the counter's goes from null to the new cubit.
    view.rerender(<BlocSetProvider blocs={[label, new CounterCubit(4)]}>{readers}</BlocSetProvider>);
    expect(screen.getByText('counter 4')).toBeInTheDocument();
    expect(labelRendered).toHaveBeenCalledTimes(before[0]!);
    expect(counterRendered.mock.calls.length).toBeGreaterThan(before[1]!);
  });

  it('a lookup finds, when called, a bloc that came after the last render, which rendered nothing', () => {
    const rendered = vi.fn();
    const found: unknown[] = [];
    function Refresher() {
      rendered();
      const find = useBlocLookup();
      return (
        <button
          onClick={() => {
            found.push(find(CounterCubit));
          }}
        >
          refresh
        </button>
      );
    }
    const refresher = <Refresher />;
    const label = new LabelCubit('a');
    const view = render(<BlocSetProvider blocs={[label]}>{refresher}</BlocSetProvider>);
    act(() => {
      screen.getByRole('button').click();
    });
    const renders = rendered.mock.calls.length;
    const counter = new CounterCubit(1);
    // The find function kept by the button holds the node, not its list. The node takes the new
    // list here, so the next click finds the counter without a render of Refresher.
    view.rerender(<BlocSetProvider blocs={[label, counter]}>{refresher}</BlocSetProvider>);
    act(() => {
      screen.getByRole('button').click();
    });
    expect(found).toEqual([null, counter]);
    expect(rendered).toHaveBeenCalledTimes(renders);
  });
});
