/*
 * Shows the inbox as one of several contents inside a pull-to-refresh panel, chosen from the
 * latest state of InboxBloc. Loads are requested by adding InboxLoaded to that bloc, and the
 * result comes back as a new state, which both redraws the content and ends a running refresh.
 * Tapping a row reports it as read and may open it through the callback from the parent. The
 * consent card works across two blocs: a save goes to ProfileEditBloc, and its success asks
 * InboxBloc to load again.
 */
import { useState, type ReactNode } from 'react';

import {
  InboxBloc,
  InboxLoaded,
  InboxLoadFailure,
  InboxLoadInProgress,
  InboxLoadSuccess,
  ReadInboxMessage,
  type InboxCustomer,
} from '../../bloc/inbox_bloc';
import {
  ProfileEditBloc,
  ProfileEditLoadInProgress,
  ProfileEditSetSuccess,
} from '../../bloc/profile_edit_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText, useTextLanguage } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import type { InboxItemModel } from '../../model/inbox/inbox-models';
import { PamTracker } from '../../pam';
import { afterFrame } from '../../util/after-frame';
import { LogEventTracking } from '../../util/event-tracking';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { FailureView, useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { acceptConsent, showsConsentCard } from './accept-consent';
import { EmptyInbox, InboxEnvelope, InboxRowArrow } from './inbox-icons';
import { inboxTexts as texts } from './inbox-texts';
import styles from './inbox.module.css';

/** Opens an inbox message: its image address, its title and its data map. */
export type InboxMessageCallback = (
  imageUrl: string,
  title: string,
  data: Readonly<Record<string, unknown>>,
) => void;

/** What the Inbox tab hands its screen. */
export interface InboxScreenProps {
  /** Opens a message's detail with the item's three values unchanged. */
  readonly onMessage: InboxMessageCallback;
}

/**
 * Stands in until a load has succeeded, so the consent check gets a complete customer object
 * instead of null.
 */
const NO_CUSTOMER: InboxCustomer = {
  firstName: null,
  lastName: null,
  email: null,
  phone: null,
  gender: null,
  brandOptIn: null,
  orvaneOptIn: null,
};

/** The Inbox tab of a logged-in customer: the marketing messages, the consent card, or the empty page. */
export function InboxScreen({ onMessage }: InboxScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  // The failure sheet is hosted by the surrounding dialog context when there is one, otherwise by
  // the navigator.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const bloc = useBloc(InboxBloc);
  const state = useBlocState(bloc);
  // True only for a load started by a pull: onRefresh sets it, and the listener below clears it on
  // success or failure. A retry from the failure view leaves it false.
  const [refreshing, setRefreshing] = useState(false);
  // Every result must clear the refresh flag, or the pull indicator would stay on. A failure also
  // opens a sheet, in addition to the failure view that the content below may show.
  useBlocListener(bloc, (next) => {
    if (next instanceof InboxLoadFailure) {
      afterFrame(() => {
        setRefreshing(false);
        void showFailure({ message: next.message }, { host });
      });
    } else if (next instanceof InboxLoadSuccess) {
      afterFrame(() => {
        setRefreshing(false);
      });
    }
  });

  // Customer and items come only from a success state. In any other state the list is empty, so
  // the choice below falls through to the loading, failure or empty content.
  const loaded = state instanceof InboxLoadSuccess ? state : null;
  const customer = loaded?.customer ?? NO_CUSTOMER;
  const items = loaded?.inboxItems ?? [];
  // The order of the branches matters: the consent card wins even when there are messages, and
  // messages win over the empty page. An item without an id is keyed by its position, so a third
  // such item gets "#2".
  let content;
  if (showsConsentCard(customer)) content = <InboxAcceptConsent customer={customer} />;
  else if (items.length > 0)
    content = (
      <ul className={styles.list}>
        {items.map((item, position) => (
          <li key={item.id ?? `#${String(position)}`}>
            <InboxItem item={item} onMessage={onMessage} />
          </li>
        ))}
      </ul>
    );
  else if (state instanceof InboxLoadInProgress && !refreshing)
    content = <LoadingFullScreen text={text(texts.loading)} />;
  // A failed load is no empty inbox: it says so in the list's place, with "Try Again".
  else if (state instanceof InboxLoadFailure)
    content = (
      <FailureView
        message={state.message}
        onRetry={() => {
          // Adds the load without setting the refresh flag, so an in-progress state shows the
          // full-screen loading view.
          bloc.add(new InboxLoaded());
        }}
      />
    );
  else content = <InboxNoItem headline={text(texts.emptyHeadline)} line={text(texts.emptyLine)} />;

  return (
    <section className={styles.screen} aria-labelledby="inbox-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="inbox-title"
        titleAt="start"
        colour="var(--fr-color-primary)"
      />
      <div className={styles.panel}>
        <PullToRefresh
          className={styles.scroller}
          refreshing={refreshing}
          label={text(texts.refreshing)}
          onRefresh={() => {
            // Set before the load is requested, so that the in-progress state does not replace the
            // panel's content with the full-screen loading view.
            setRefreshing(true);
            bloc.add(new InboxLoaded());
          }}
        >
          {content}
        </PullToRefresh>
      </div>
    </section>
  );
}

/** One message row: the envelope (with the unread dot), the title over the body, the arrow. */
function InboxItem({
  item,
  onMessage,
}: {
  readonly item: InboxItemModel;
  readonly onMessage: InboxMessageCallback;
}) {
  // Message texts are looked up in two languages only; anything other than Thai reads the English
  // one. A missing title or body becomes an empty string.
  const language = useTextLanguage() === 'th' ? 'th' : 'en';
  const bloc = useBloc(InboxBloc);
  const title = item.title?.of(language) ?? '';
  const body = item.body?.of(language) ?? '';
  return (
    <button
      type="button"
      className={styles.item}
      data-unread={String(item.isNew === true)}
      onClick={() => {
        const pam = item.pam;
        // Comes before the check below, so a message with nothing to open is still reported as
        // read.
        bloc.add(new ReadInboxMessage(item));
        // One of the three fields is enough to open the message. The test is against undefined, so
        // an empty string counts as present; a message without pam data does not open.
        if (pam && (pam.msg !== undefined || pam.haveTnC !== undefined || pam.haveCode !== undefined)) {
          consoleLogger.debug(`click ${String(item.id)}`);
          // The callback takes no missing values, so an absent image address becomes an empty
          // string and absent data an empty object.
          onMessage(item.imageUrl ?? '', title, item.data ?? {});
          // Not awaited, so opening the message does not wait for the event. The logged title is
          // the one in the language on screen.
          void LogEventTracking.instance.logEvent('inbox_view', { parameters: { title } });
        }
      }}
    >
      <InboxEnvelope unread={item.isNew === true} />
      <span className={styles.texts}>
        <span className={styles.itemTitle}>{title}</span>
        <span className={styles.itemBody}>{body}</span>
      </span>
      <InboxRowArrow />
    </button>
  );
}

/**
 * Shared layout of the empty page and the consent card; the card passes its button as children,
 * the empty page passes none.
 */
function InboxNoItem({
  headline,
  line,
  children,
}: {
  readonly headline: string;
  readonly line: string;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.empty}>
      <EmptyInbox />
      <h2 className={styles.emptyHeadline}>{headline}</h2>
      <p className={styles.emptyLine}>{line}</p>
      {children}
    </div>
  );
}

/**
 * The card for a customer who refused every offer: "Accept" records the consent on the platform and
 * on the profile, then the inbox reloads and the card gives way to the list. Only the card goes:
 * no page is left. A profile the inbox could not read records nothing and says so.
 */
function InboxAcceptConsent({ customer }: { readonly customer: InboxCustomer }) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const profile = useBloc(ProfileEditBloc);
  const inbox = useBloc(InboxBloc);
  const state = useBlocState(profile);
  // Covers the time acceptConsent runs, before the profile bloc has been given anything to save.
  const [busy, setBusy] = useState(false);
  // The reload waits for the save to succeed, so the inbox is not asked again while the profile
  // still holds the old consent.
  useBlocListener(profile, (next) => {
    if (next instanceof ProfileEditSetSuccess) inbox.add(new InboxLoaded());
  });
  // Two waits follow each other here: first busy, then the profile bloc's own progress state. This
  // return must stay below the hooks, which React needs to run in the same order on each render.
  if (state instanceof ProfileEditLoadInProgress || busy)
    return <LoadingFullScreen text={text(texts.loading)} />;
  return (
    <InboxNoItem headline={text(texts.consentHeadline)} line={text(texts.consentLine)}>
      <button
        type="button"
        className={styles.accept}
        onClick={() => {
          // Swaps the button for the loading view, so a second tap cannot start another consent.
          setBusy(true);
          acceptConsent(customer, PamTracker, (line) => {
            consoleLogger.debug(line);
          })
            .then((save) => {
              // Cleared on both paths, so the card comes back if there is nothing to save. Without
              // a save, no event reaches the profile bloc and the inbox does not reload.
              setBusy(false);
              if (save) profile.add(save);
              else void showFailure({ message: text(texts.profileMissing) }, { host });
            })
            .catch(() => {
              // Also reached when the handler above throws, not only when acceptConsent rejects;
              // the customer gets the card back with the same message.
              setBusy(false);
              void showFailure({ message: text(texts.profileMissing) }, { host });
            });
        }}
      >
        {text(texts.accept)}
      </button>
    </InboxNoItem>
  );
}
