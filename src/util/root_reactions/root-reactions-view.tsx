import { useEffect, useState, type ComponentType } from 'react';

import { IntroductionCubit } from '../../bloc/introduction_bloc/introduction-cubit';
import { consoleLogger } from '../../config/app-log';
import { whenIdle } from '../../lib/lazy/when-idle';
import {
  describeError,
  type DeepLinkChannelCall,
  type DeepLinksPort,
  type PushMessage,
  type PushMessagesPort,
} from '../../lib/platform';
import { afterFrame, type NextFrame } from '../after-frame';
import { loadRootBlocModules } from '../navigation/root-bloc-modules';
import type { FirstScreenDrawn } from '../navigation/root-first-screen';
import { FLAG_SKIP_PREFERENCE_KEY } from '../preference-keys';
import type { RootReactionsSource, RootReactionsViewProps } from './root-reactions-live';

export type { RootReactionsSource, RootReactionsViewProps } from './root-reactions-live';

/** At most this many messages or links wait for their listener; a flood keeps the first ones. */
const HELD_LIMIT = 20;

/**
 * One kind of platform event, listened to from the first render on: what arrives while nobody
 * listens yet waits, and goes to the first listener that comes, in the order it arrived.
 */
class HeldEvents<T> {
  private readonly held: T[] = [];
  private readonly listeners = new Set<(value: T) => void>();

  constructor(subscribe: (listener: (value: T) => void) => () => void) {
    subscribe((value) => {
      if (this.listeners.size === 0) {
        if (this.held.length < HELD_LIMIT) this.held.push(value);
        return;
      }
      for (const listener of [...this.listeners]) listener(value);
    });
  }

  add(listener: (value: T) => void): () => void {
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners.add(entry);
    for (const value of this.held.splice(0)) entry(value);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

/** The push port whose foreground and opened messages wait for their first listener. */
function heldPush(port: PushMessagesPort): PushMessagesPort {
  const messages = new HeldEvents<PushMessage>((listener) => port.onMessage(listener));
  const opened = new HeldEvents<PushMessage>((listener) => port.onMessageOpened(listener));
  return {
    requestPermission: () => port.requestPermission(),
    getToken: () => port.getToken(),
    onTokenRefresh: (listener) => port.onTokenRefresh(listener),
    onMessage: (listener) => messages.add(listener),
    onMessageOpened: (listener) => opened.add(listener),
    getInitialMessage: () => port.getInitialMessage(),
    subscribeToTopic: (topic) => port.subscribeToTopic(topic),
    unsubscribeFromTopic: (topic) => port.unsubscribeFromTopic(topic),
    deleteToken: () => port.deleteToken(),
  };
}

/** The deep-link channel whose calls wait for their first handler. */
function heldLinks(port: Pick<DeepLinksPort, 'onChannelCall'>): Pick<DeepLinksPort, 'onChannelCall'> {
  const calls = new HeldEvents<DeepLinkChannelCall>((listener) => port.onChannelCall(listener));
  return { onChannelCall: (handler) => calls.add(handler) };
}

// One holder per composition: a remount (or a strict double render) keeps what is held.
const heldSources = new WeakMap<RootReactionsSource, RootReactionsSource>();

function heldSource(composition: RootReactionsSource): RootReactionsSource {
  let held = heldSources.get(composition);
  if (!held) {
    const { platform } = composition;
    held = {
      ...composition,
      platform: { ...platform, push: heldPush(platform.push), deepLinks: heldLinks(platform.deepLinks) },
    };
    heldSources.set(composition, held);
  }
  return held;
}

const flagSkipResets = new WeakSet<RootReactionsSource>();

/** How long a busy main thread may hold the reactions back behind the introduction, in ms. */
const REACTIONS_IDLE_TIMEOUT_MS = 1000;

/**
 * Whether the first screen is the introduction of a first start. It reads nothing the reactions
 * drive, so they wait until it is on the glass and the main thread is idle: their modules and the
 * root blocs' then no longer compete with it. The tab shell's views do follow the login state the
 * reactions drive (a logged-in customer's member header): they load with it, or the home would
 * first draw a guest's and then shift.
 */
function introductionFirst(first: unknown): boolean {
  return first instanceof IntroductionCubit && !first.state;
}

export interface LazyRootReactionsViewProps extends RootReactionsViewProps {
  /**
   * Resolves once the first screen can be drawn (with the introduction's cubit when it is the
   * introduction's); the reactions load in the frame after it, or once the introduction is drawn
   * and the main thread idle. The composition's `firstScreen` by default, else at once.
   */
  readonly firstScreen?: () => Promise<unknown>;
  /** The frame hook; after the next animation frame by default. */
  readonly nextFrame?: NextFrame;
  /**
   * Says when the introduction of a first start is painted; the reactions behind it wait for that
   * (the frame after it is built where there is none).
   */
  readonly firstScreenDrawn?: FirstScreenDrawn;
}

type LiveView = ComponentType<RootReactionsViewProps>;

/**
 * The root reactions (see `root-reactions-live.tsx`), whose code loads once the first screen is on
 * the glass: nothing in them is needed to draw it. Until then push messages and deep-link calls
 * are held and handed over in order, and a login state is reacted to when they start (they react
 * to the current one), so nothing is lost by the wait. "flagSkip" is reset at once, as before:
 * a first screen opened by a link may read it.
 */
export function RootReactionsView({
  firstScreen,
  nextFrame = afterFrame,
  firstScreenDrawn,
  ...props
}: LazyRootReactionsViewProps) {
  const { composition } = props;
  const [source] = useState(() => heldSource(composition));
  const [Live, setLive] = useState<LiveView | null>(null);
  useEffect(() => {
    if (flagSkipResets.has(composition)) return;
    flagSkipResets.add(composition);
    composition.platform.preferences.setBool(FLAG_SKIP_PREFERENCE_KEY, false).catch((error: unknown) => {
      (props.log ?? consoleLogger).error('Could not reset the skip flag', describeError(error));
    });
  }, [composition, props.log]);
  useEffect(() => {
    let live = true;
    let cancelIdle: () => void = () => undefined;
    const drawn = firstScreen ?? composition.firstScreen ?? (() => Promise.resolve());
    const load = (): void => {
      // The reactions read the root's feature blocs (the address flow the cart's stream) as they
      // start: those come first, as a first screen may be drawn before them.
      Promise.all([import('./root-reactions-live'), loadRootBlocModules()]).then(
        ([{ LiveRootReactionsView }]) => {
          if (live) setLive(() => LiveRootReactionsView);
        },
        (error: unknown) => {
          (props.log ?? consoleLogger).error('The root reactions did not load', describeError(error));
        },
      );
    };
    void drawn().then((first) => {
      if (!introductionFirst(first)) {
        nextFrame(load);
        return;
      }
      const painted =
        firstScreenDrawn?.drawn ??
        new Promise<void>((resolve) => {
          nextFrame(resolve);
        });
      void painted.then(() => {
        if (live) cancelIdle = whenIdle(load, REACTIONS_IDLE_TIMEOUT_MS);
      });
    });
    return () => {
      live = false;
      cancelIdle();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per mount
  }, [composition]);
  return Live ? <Live {...props} composition={source} flagSkipReset /> : null;
}
