import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { useTextLanguage } from '../../l10n';
import {
  showModal,
  useMaybeNavigator,
  useNavigator,
  useRoute,
  type NavigatorHandle,
  type NavigatorKey,
} from '../../lib/navigator';
import type { AppLifecyclePort } from '../../lib/platform';
import { ForceUpdateConfig, type ForceUpdateRules } from '../../modules/firebase_config';
import { useMaybeStartUpPlatform } from '../../start-up';
import { SharedRoutes } from '../../util/shared-routes';
import { UpdateAlertDialog } from './update-alert-dialog';
import {
  UpdatePromptController,
  type UpdateAlert,
  type UpdatePromptServices,
} from './update-prompt-controller';
import { VantaForceUpdateMessages } from './vanta-force-update-messages';

/** The name of the update dialog's route. */
export const FORCE_UPDATE_ROUTE_NAME = 'force_update';

export interface ForceUpdateProps {
  readonly children?: ReactNode;
  /** The update rules; `ForceUpdateConfig.instance` by default. */
  readonly rules?: ForceUpdateRules;
  /**
   * The root navigator's key, where the dialog shows; `SharedRoutes.navigatorKey` by default, and
   * the root navigator above this view while that key is not bound.
   */
  readonly navigatorKey?: NavigatorKey;
}

/** What `ForceUpdatePrompt` takes besides `ForceUpdate`'s props. */
export interface ForceUpdatePromptProps extends ForceUpdateProps {
  /** The store, preferences, package information and foreground changes. */
  readonly services: UpdatePromptServices & { readonly lifecycle: AppLifecyclePort };
  /** The clock of the alert-again interval. */
  readonly now?: () => number;
}

/**
 * Shows its child under the app-store update prompt, with the device services of start-up. The
 * home screen wraps its content in it. Outside an app start (a screen rendered on its own) there
 * is no store to ask, and the child shows alone.
 */
export function ForceUpdate(props: ForceUpdateProps) {
  const platform = useMaybeStartUpPlatform();
  if (!platform) return props.children;
  return <ForceUpdatePrompt {...props} services={platform} />;
}

/**
 * The update prompt over explicit services. While the rules say an update is suggested, the
 * first mount builds the prompt (forced: no postponing, no interval, no question line; else the
 * remote interval and the question line) and keeps it; the prompt checks the store now and on
 * every return to the foreground, and shows the dialog on the root navigator when it is due.
 */
export function ForceUpdatePrompt({ children, rules, navigatorKey, services, now }: ForceUpdatePromptProps) {
  const language = useTextLanguage();
  const nearestRoot = useMaybeNavigator({ root: true });
  const latest = useRef({ navigatorKey, nearestRoot, languageCode: language });
  useLayoutEffect(() => {
    latest.current = { navigatorKey, nearestRoot, languageCode: language };
  });
  const controller = useRef<Promise<UpdatePromptController | null> | null>(null);

  useEffect(() => {
    controller.current ??= buildController(rules, services, latest.current.languageCode, now);
    const built = controller.current;
    let active = true;
    let busy = false;

    const check = async () => {
      if (busy) return;
      busy = true;
      try {
        const prompt = await built;
        const alert = prompt && active ? await prompt.evaluate() : null;
        const key = latest.current.navigatorKey ?? SharedRoutes.navigatorKey;
        const navigator = key.current ?? latest.current.nearestRoot;
        if (!prompt || !alert || !active || !navigator) return;
        await prompt.recordShown(alert.storeVersion);
        await showAlert(navigator, prompt, alert);
      } finally {
        busy = false;
      }
    };

    void check();
    const stop = services.lifecycle.addListener({
      onResume: () => {
        void check();
      },
    });
    return () => {
      active = false;
      stop();
    };
  }, [rules, services, now]);

  return children;
}

async function buildController(
  given: ForceUpdateRules | undefined,
  services: UpdatePromptServices,
  languageCode: string,
  now: (() => number) | undefined,
): Promise<UpdatePromptController | null> {
  let rules: ForceUpdateRules;
  try {
    rules = given ?? ForceUpdateConfig.instance;
  } catch (e) {
    console.error('The update prompt has no rules:', e instanceof Error ? e.message : e);
    return null;
  }
  if (!(await rules.isSuggestedUpdate())) return null;
  const forced = await rules.isForceUpdate();
  const minAppVersion = await rules.getForceUpdateVersion();
  const alertAgainMs = forced ? 0 : await rules.getDurationUntilAlertAgain();
  return new UpdatePromptController(
    services,
    {
      minAppVersion,
      alertAgainMs,
      messages: new VantaForceUpdateMessages(languageCode, !forced),
      showLater: !forced,
    },
    now,
  );
}

/** Shows the dialog and resolves when it has closed. */
function showAlert(navigator: NavigatorHandle, prompt: UpdatePromptController, alert: UpdateAlert) {
  return showModal(navigator, {
    name: FORCE_UPDATE_ROUTE_NAME,
    kind: 'dialog',
    barrierDismissible: false,
    label: prompt.settings.messages.title,
    builder: () => <UpdateAlertRoute prompt={prompt} alert={alert} />,
  });
}

/** The dialog inside its route: "later" closes it; "update" opens the store and closes it unless below the minimum. */
function UpdateAlertRoute({ prompt, alert }: { prompt: UpdatePromptController; alert: UpdateAlert }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (navigator.routes.at(-1) === route) navigator.pop();
  };
  return (
    <UpdateAlertDialog
      alert={alert}
      messages={prompt.settings.messages}
      showLater={prompt.settings.showLater && !alert.belowMinimum}
      onLater={close}
      onUpdate={() => {
        void prompt.openStore();
        if (!alert.belowMinimum) close();
      }}
    />
  );
}
