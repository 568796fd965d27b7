/*
 * Mounts a one-page navigator whose home page opens sheets of the dialog kit and prints what each
 * resolves with. A button runs an opener, the sheet's action pops the shared key's navigator with
 * a value, and the opener's promise carries that value back into `last`. The openers need a
 * navigator mounted with that key, which `DialogExampleScreen` provides.
 */
import { useState } from 'react';

import { Navigator, setNavigatorAnimations } from '../../../lib/navigator';
import { SharedRoutes } from '../../../util/shared-routes';
import { FrThemeStyle } from '../../../util/theme';
import { DialogType } from '../dialog-type';
import { DialogUtils } from '../dialog-utils';
import { showDialogBottomSheet, showDialogBottomSheetColumn } from '../show-dialog-bottom-sheet';

const key = SharedRoutes.navigatorKey;
/**
 * The outer call only fixes the value; the pop waits until the sheet calls the returned function.
 */
const answer = (value: unknown) => () => {
  DialogUtils.pop(key, value);
};

// These run outside any view, as a repository's check would: they reach the root navigator by key.
function askToConfirm(): Promise<boolean | undefined> {
  return showDialogBottomSheet<boolean>(
    key,
    'Your cart will be emptied.',
    true,
    answer(true),
    'Confirm changing delivery address?',
    DialogType.CONFIRMATION,
    { onNegative: answer(false) },
  );
}

/**
 * The end time is a string of whole Unix seconds. Flooring can shorten the wait by up to a second:
 * at 1000.9 s with `seconds` 3 it is "1003", 2.1 s away.
 */
function showWait(seconds: number): Promise<string | undefined> {
  return showDialogBottomSheet<string>(
    key,
    'Please try again when the time is up.',
    false,
    answer('done'),
    'Account locked',
    DialogType.INFO,
    {
      timestampStr: String(Math.floor(Date.now() / 1000) + seconds),
    },
  );
}

function askTwoChoices(): Promise<string | undefined> {
  return showDialogBottomSheetColumn<string>(
    key,
    'The store does not deliver at that time.',
    'See Our Menu',
    answer('menu'),
    answer('time'),
    'Select Another Time',
    'Invalid Delivery Time',
  );
}

function HomePage() {
  const [last, setLast] = useState<string>('');
  // Takes the opener uncalled, so each click opens a new sheet. `String` keeps a false answer
  // visible as "false", while a sheet closed without a value shows "none".
  const show = (run: () => Promise<string | boolean | undefined>) => async () => {
    const result = await run();
    setLast(result === undefined ? 'none' : String(result));
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>Dialog kit</h1>
      <button type="button" onClick={() => void show(askToConfirm)()}>
        Ask to confirm
      </button>
      <button type="button" onClick={() => void show(() => showWait(3))()}>
        Show a wait
      </button>
      <button type="button" onClick={() => void show(askTwoChoices)()}>
        Show two choices
      </button>
      {last !== '' && <p>Answer: {last}</p>}
    </main>
  );
}

const pages = [{ key: 'home', name: 'home', content: <HomePage /> }];

/** Sandbox-only screen for the dialog kit: sheets opened by key, their answers, the back button. */
export function DialogExampleScreen() {
  // `?animate=1` turns the sheet motion on to watch it; browser tests run without.
  const [animate] = useState(() => {
    // Runs in the first render, before the navigator below renders, so the motion setting is in
    // place for it.
    const on = new URLSearchParams(location.search).get('animate') === '1';
    if (on) setNavigatorAnimations(true);
    return on;
  });
  return (
    <div style={{ height: '100dvh' }} data-animated={animate}>
      <FrThemeStyle language="en" />
      <Navigator pages={pages} navigatorKey={key} browserHistory />
    </div>
  );
}
