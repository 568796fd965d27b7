/*
 * Checks how the hooks over a cubit decide what counts as a change: by an equal selection, by a
 * listener's filter and by a builder's filter. Each test mounts small components on its own
 * ProfileCubit, which starts at Ann with 0 visits, emits through it inside act, and then compares
 * render counts, heard messages or the text on screen. A visit changes only the count and a rename
 * only the name, so a filter on one can be tested against the other.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { BlocBuilder } from './bloc-builder';
import { Cubit } from './cubit';
import { Equatable } from './equatable';
import { useBlocListener } from './use-bloc-listener';
import { useBlocState } from './use-bloc-state';

class Profile extends Equatable {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {
    super();
  }
  get props() {
    return [this.name, this.visits];
  }
}
class NameTag extends Equatable {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}
class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Ann', 0));
  }
  visit() {
    this.emit(new Profile(this.state.name, this.state.visits + 1));
  }
  rename(name: string) {
    this.emit(new Profile(name, this.state.visits));
  }
}

describe('useBlocState', () => {
  it('re-renders on change, and with select only when the selection changes', () => {
    const cubit = new ProfileCubit();
    const renders = { whole: 0, tag: 0, letters: 0 };
    function Whole() {
      renders.whole += 1;
      return <p>visits {useBlocState(cubit).visits}</p>;
    }
    function Tag() {
      renders.tag += 1;
      // A fresh Equatable per call: equal ones must not count as a change.
      return <p>tag {useBlocState(cubit, (s) => new NameTag(s.name)).name}</p>;
    }
    function Letters() {
      renders.letters += 1;
      // A derived primitive: unchanged by a visit, so no re-render.
      return <p>letters {useBlocState(cubit, (s) => s.name.length)}</p>;
    }
    render(
      <StrictMode>
        <Whole />
        <Tag />
        <Letters />
      </StrictMode>,
    );
    // StrictMode may call a component more than once per render, so the counts after mounting
    // serve as the baseline instead of fixed numbers.
    const initial = { ...renders };
    act(() => {
      cubit.visit();
    });
    expect(screen.getByText('visits 1')).toBeInTheDocument();
    expect(renders.whole).toBeGreaterThan(initial.whole);
    expect(renders.tag).toBe(initial.tag);
    expect(renders.letters).toBe(initial.letters);
    act(() => {
      cubit.rename('Bob');
    });
    expect(screen.getByText('tag Bob')).toBeInTheDocument();
    // Ann and Bob both have three letters, so the selected length stays 3 and even the rename
    // leaves Letters alone.
    expect(renders.letters).toBe(initial.letters);
  });
});

describe('useBlocListener', () => {
  it('hears changes after mount only, filtered by listenWhen, with the previous state', () => {
    const cubit = new ProfileCubit();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state, previous) => heard.push(`${previous.name}->${state.name}`),
        (previous, current) => previous.name !== current.name,
      );
      return null;
    }
    // StrictMode subscribes, unsubscribes and subscribes again on mount; a subscription left
    // behind would put each entry in the list twice.
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    // The listener gets each of the four emits separately, paired with the state just before it.
    // Both visits keep the name and are filtered out, yet they still move the previous state on.
    act(() => {
      cubit.visit();
      cubit.rename('Cy');
      cubit.visit();
      cubit.rename('Di');
    });
    expect(heard).toEqual(['Ann->Cy', 'Cy->Di']);
  });
});

describe('BlocBuilder', () => {
  it('rebuilds only when buildWhen allows', () => {
    const cubit = new ProfileCubit();
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => previous.name !== current.name}
        builder={(s) => (
          <p>
            {s.name} {s.visits}
          </p>
        )}
      />,
    );
    act(() => {
      cubit.visit();
    });
    expect(screen.getByText('Ann 0')).toBeInTheDocument();
    act(() => {
      cubit.rename('Ed');
    });
    // The rename builds the whole current state, so the visit held back before now shows too: 1,
    // not 0.
    expect(screen.getByText('Ed 1')).toBeInTheDocument();
  });
});
