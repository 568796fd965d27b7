/*
 * Chooses between a progress indicator, a guest layout and a member layout from the authentication
 * bloc's state, then wires each row to a callback, a navigation call or a PIN controller. The
 * layout keeps two local flags, PIN and biometric, which are read once after mounting and
 * afterwards follow the PIN controller's status changes. Logging out only sends an event to the
 * authentication bloc; the layout changes when the bloc's new state comes back. The member header
 * draws on two optional blocs, one for the name and one for the e-mail badge.
 */
import { useEffect, useState } from 'react';

import {
  Authenticated,
  AuthenticationBloc,
  LoggedOut,
  Unauthenticated,
} from '../../bloc/authentication_bloc';
import { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoadFailure, MemberLoadSuccess } from '../../bloc/member_bloc';
import { ProfileEditBloc, ProfileEditLoadSuccess } from '../../bloc/profile_edit_bloc';
import { envInfo } from '../../config/env-info';
import { LogoutType } from '../../datasource/authentication/force-logout';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc, useRepository } from '../../lib/bloc';
import { PageRoute, useNavigator } from '../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../lib/notifier';
import {
  ChangeBiometricStatus,
  EnablePinStatus,
  localUserRepositoryProvider,
  vantaPinControllerProvider,
  vantaPinRepositoryProvider,
} from '../../modules/pin_auth';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { LogEventTracking } from '../../util/event-tracking';
import { useNavigation } from '../../util/navigation/navigation';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import {
  DialogType,
  DialogUtils,
  showDialogBottomSheet,
  useDialogContext,
  type DialogHost,
} from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LockIcon } from '../../widget/icons';
import { MainHeaderNotLoggedIn } from '../home/sections/main-header-not-logged-in';
import { MoreFooter } from './more-footer';
import {
  AddressBookIcon,
  BiometricIcon,
  CreditCardIcon,
  ErrorBadgeIcon,
  KeyIcon,
  LanguageIcon,
  NextIcon,
  NotificationIcon,
} from './more-icons';
import { MoreItem } from './more-item';
import styles from './more-screen.module.css';
import { memberName, moreTexts as texts, moreWebAddress, moreWebPages } from './more-texts';

/** What the More tab hands its screen. */
export interface MoreScreenProps {
  /**
   * Reached only from the guest's header; a member's layout has no control that calls it.
   */
  readonly onLogin: () => void;
  readonly onLanguage: () => void;
  /**
   * Member rows only, like the address book; a guest's list leaves both out.
   */
  readonly onSavedCards: () => void;
  readonly onProfile: () => void;
  readonly onAddressBook: () => void;
}

/**
 * The More tab, the account corner: the member's header (or the guest's greeting), the rows of
 * settings and the brand's pages, the logout bar and the version line. While the login state is
 * still unknown it shows only a progress indicator.
 */
export function MoreScreen(props: MoreScreenProps) {
  const authentication = useBlocState(useBloc(AuthenticationBloc));
  // Both layouts are the same component at the same place in the tree, so a change of login state
  // updates the member prop without remounting it, and the local flags survive.
  if (authentication instanceof Authenticated) return <MoreLayout {...props} member />;
  if (authentication instanceof Unauthenticated) return <MoreLayout {...props} member={false} />;
  return (
    <div className={styles.progress} role="progressbar" aria-label="Loading">
      <span className={styles.spinner} />
    </div>
  );
}

function MoreLayout({
  member,
  onLogin,
  onLanguage,
  onSavedCards,
  onProfile,
  onAddressBook,
}: MoreScreenProps & { readonly member: boolean }) {
  const text = useText();
  const navigator = useNavigator();
  const rootNavigator = useNavigator({ root: true });
  // Dialogs open on the host given by the surrounding context, or on the nearest navigator when
  // there is none. The logout sheet must be closed through the same host it was opened on.
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const appState = useNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const language = useBlocState(useBloc(LanguageCubit));
  const pinRepository = useProvider(vantaPinRepositoryProvider);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const users = useProvider(localUserRepositoryProvider);
  // Both flags start as false, so until the first read finishes a member sees the rows for someone
  // without a PIN and a switch that is off.
  const [pinEnabled, setPinEnabled] = useState(false);
  const [biometricEnabled, setBiometricEnabled] = useState(false);

  useEffect(() => {
    // A screen already gone (or mounted again) has nobody to show the switches to.
    const mounted = { live: true };
    afterFrame(() => {
      void (async () => {
        const pin = await pinRepository.isPinEnabled();
        const biometric = await pinController.isBiometricEnabled();
        // Checked after both awaits, since the layout may go away during either one. Setting the
        // two flags together also means that if either read fails, both keep their earlier values.
        if (!mounted.live) return;
        setPinEnabled(pin);
        setBiometricEnabled(biometric);
      })().catch((error: unknown) => {
        console.debug(`the lock switches could not be read: ${String(error)}`);
      });
    });
    return () => {
      mounted.live = false;
    };
  }, [pinRepository, pinController]);

  // The biometric status carries its own value, while the PIN status can only turn the flag on.
  // Within this component pinEnabled returns to false only through a new read by the effect above.
  useProviderListener(vantaPinControllerProvider, (next) => {
    if (next.status instanceof ChangeBiometricStatus) setBiometricEnabled(next.status.enabled);
    else if (next.status instanceof EnablePinStatus) setPinEnabled(true);
  });

  // Folds every way of having no number into null: no user repository, a failed read, no cached
  // user, or an empty phone string. Callers then need a single check.
  const cachedPhone = async (): Promise<string | null> => {
    const user = await users?.getCacheUser().catch(() => null);
    return user?.phone ? user.phone : null;
  };

  const openPin = async () => {
    const phone = await cachedPhone();
    // One view serves both rows: with a PIN it opens with isForgotPin true, without one as a plain
    // creation. If no phone is cached, no view opens.
    if (phone) appState.showCreatePinView({ phoneNumber: phone, isForgotPin: pinEnabled });
  };

  // Turning off goes straight to the controller, while turning on needs a phone number and a PIN
  // that is either verified or newly created. This function never sets biometricEnabled itself.
  // The switch is controlled by that flag, so it keeps its old position until the controller
  // reports a ChangeBiometricStatus, and abandoning the PIN view leaves it off.
  const switchBiometric = async (on: boolean) => {
    if (!on) {
      await pinController.setBiometricEnabled(false);
      return;
    }
    const phone = await cachedPhone();
    if (!phone) {
      void showFailure({ message: text(texts.missingPhone) }, { host });
      return;
    }
    if (pinEnabled) {
      // The view collects the PIN and hands it to the callback, which passes it to the controller
      // together with the phone read above.
      appState.showVerifyPinView(
        (pin) => {
          void pinController.verifyPin(phone, { pin });
        },
        phone,
        { enableBiometric: true },
      );
    } else {
      // With no PIN yet there is nothing to verify, so creating one takes the place of that step
      // and carries the same enableBiometric request.
      appState.showCreatePinView({ phoneNumber: phone, isForgotPin: false, enableBiometric: true });
    }
  };

  // Returns the tap handler rather than opening the page, so each row can call it while rendering.
  // The language comes from that render: 'en' picks the English path and any other value, null
  // included, picks the other one. For 'terms' in Thai the address is the base followed by
  // /terms-conditions.
  const openWebPage = (page: keyof typeof moreWebPages) => () => {
    console.debug(moreWebPages[page].log);
    const title = text(moreWebPages[page].title);
    // Above the tab bar, as every page the tabs open.
    void rootNavigator.push(
      new PageRoute({
        name: 'CommonWebView',
        content: (
          <CommonWebView uri={moreWebAddress(envInfo().websiteBaseUrl, page, language)} title={title} />
        ),
      }),
    );
  };

  // The sheet's two buttons close it with true or false, and that value is what the await
  // receives. Only an exact true continues, so a sheet closed without an answer counts as
  // declining.
  const logout = async () => {
    const answer = await showDialogBottomSheet<boolean>(
      host,
      text(texts.logoutSheetText),
      true,
      () => {
        DialogUtils.pop(host, true);
      },
      text(texts.logoutSheetTitle),
      DialogType.CONFIRMATION,
      {
        positiveTitle: text(texts.logout),
        onNegative: () => {
          DialogUtils.pop(host, false);
        },
      },
    );
    if (answer !== true) return;
    // Not awaited and its failure is swallowed, so event tracking can neither delay nor block the
    // logout.
    void LogEventTracking.instance.logRemoveUserId().catch(() => undefined);
    // The bloc wipes the session, the cached user and the PIN material before it says logged out.
    authentication.add(new LoggedOut(LogoutType.userLogout));
  };

  const openSettings = useAppSettings();

  return (
    <section className={styles.screen} aria-label="More">
      <header className={styles.header}>
        {member ? (
          <MoreHeaderLoggedIn
            onTap={() => {
              // The event is sent without waiting, so the profile opens at once even if logging
              // fails.
              void LogEventTracking.instance.logEvent('account_profile_updated').catch(() => undefined);
              onProfile();
            }}
          />
        ) : (
          <MainHeaderNotLoggedIn onLogin={onLogin} />
        )}
      </header>
      <div className={styles.sheet}>
        <ul className={styles.list}>
          {member && (
            <MoreItem title={text(texts.addressBook)} icon={<AddressBookIcon />} onTap={onAddressBook} />
          )}
          {member && (
            <MoreItem title={text(texts.myCreditCard)} icon={<CreditCardIcon />} onTap={onSavedCards} />
          )}
          <MoreItem title={text(texts.language)} icon={<LanguageIcon />} onTap={onLanguage} />
          <MoreItem
            title={text(texts.notification)}
            icon={<NotificationIcon />}
            dividerIndent={member ? 16 : 0}
            onTap={openSettings}
          />
          {member && !pinEnabled && (
            <MoreItem
              title={text(texts.changePassword)}
              icon={<LockIcon size={22} />}
              dividerIndent={0}
              onTap={() => {
                // This row exists only while pinEnabled is false; an EnablePinStatus from the
                // controller removes it and renames the PIN row.
                appState.showChangePassword();
              }}
            />
          )}
          {member && (
            <MoreItem
              title={text(pinEnabled ? texts.changePin : texts.createPin)}
              icon={<KeyIcon />}
              dividerIndent={0}
              onTap={() => {
                void openPin();
              }}
            />
          )}
          {member && (
            <MoreItem
              title={text(texts.activateBiometric)}
              icon={<BiometricIcon />}
              dividerIndent={0}
              toggleValue={biometricEnabled}
              onToggleChanged={(on) => {
                void switchBiometric(on);
              }}
            />
          )}
          <li className={styles.gap8} role="presentation" />
          <MoreItem title={text(texts.faq)} onTap={openWebPage('faq')} />
          <MoreItem title={text(texts.termsAndConditions)} onTap={openWebPage('terms')} />
          <MoreItem title={text(texts.privacyPolicy)} onTap={openWebPage('privacy')} />
          <li className={styles.gap16} role="presentation" />
        </ul>
        <MoreFooter
          isLoggedIn={member}
          onLogout={() => {
            void logout();
          }}
        />
      </div>
    </section>
  );
}

/** Opens the phone's settings page of the app; a failure is only logged. */
function useAppSettings(): () => void {
  const ports = useRepository(RepositoryTokens.appPorts);
  return () => {
    void ports.appSettings.openAppSettings().catch((error: unknown) => {
      console.debug(`the app settings could not be opened: ${String(error)}`);
    });
  };
}

/**
 * The member's header: the name (from the member record), "Edit Profile", and the badge of an
 * e-mail address that is not verified yet. A failed member load shows its sheet once.
 */
export function MoreHeaderLoggedIn({ onTap }: { readonly onTap: () => void }) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  // Either bloc may be absent from the tree. Without the member bloc an empty name span takes the
  // line's place; without the profile bloc there is no badge.
  const memberBloc = useOptionalBloc(MemberBloc);
  const profileBloc = useOptionalBloc(ProfileEditBloc);
  return (
    <button type="button" className={styles.memberHeader} onClick={onTap}>
      {memberBloc ? <MemberNameLine bloc={memberBloc} host={host} /> : <span className={styles.name} />}
      <span className={styles.editLink}>
        {text(texts.editProfile)}
        <NextIcon />
      </span>
      {profileBloc && <UnverifiedEmailBadge bloc={profileBloc} />}
    </button>
  );
}

/**
 * A component of its own because its hooks need an actual bloc and hooks cannot be called
 * conditionally. The header mounts it only when the bloc exists.
 */
function MemberNameLine({ bloc, host }: { readonly bloc: MemberBloc; readonly host: DialogHost }) {
  const showFailure = useFailureSheet();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof MemberLoadFailure) void showFailure(next, { host });
  });
  // While loading or after a failure the line is an empty string. memberName is called only for a
  // loaded account, where a missing first name gives a space followed by the last name.
  const account = state instanceof MemberLoadSuccess ? state.memberAccount : null;
  const name = account ? memberName(account.firstName, account.lastName) : '';
  return <span className={styles.name}>{name}</span>;
}

function UnverifiedEmailBadge({ bloc }: { readonly bloc: ProfileEditBloc }) {
  const text = useText();
  const state = useBlocState(bloc);
  // Stays hidden until the profile has loaded, so no warning flashes up during loading. A profile
  // without an e-mail has nothing to verify and shows no badge either.
  if (!(state instanceof ProfileEditLoadSuccess) || state.hasVerifyEmail || !state.email) return null;
  return (
    <span className={styles.badge}>
      <ErrorBadgeIcon />
      {text(texts.emailNotVerified)}
    </span>
  );
}
