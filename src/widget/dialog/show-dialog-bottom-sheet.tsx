import type { ReactNode } from 'react';

import { PopScope, showModal, type ModalRouteOptions } from '../../lib/navigator';
import type { ButtonAction } from '../button';
import { DialogBottomSheet, DialogBottomSheetColumn } from './dialog-bottom-sheet';
import { navigatorOf, type DialogHost } from './dialog-context';
import { DialogType } from './dialog-type';
import { DialogUtils } from './dialog-utils';
import styles from './dialog.module.css';
import { DragToClose } from './drag-to-close';

/** The named options of `showDialogBottomSheet`, all absent by default. */
export interface DialogBottomSheetOptions {
  readonly imagePath?: string;
  readonly negativeTitle?: string;
  readonly onNegative?: ButtonAction;
  readonly positiveIcon?: ReactNode;
  readonly positiveTitle?: string;
  readonly subtitle?: string;
  readonly timestampStr?: string;
}

let nextTitleId = 0;

/** The sheet's shell: the drag handle and drag-to-close when dismissible, else a back guard. */
function SheetFrame({
  dismissible,
  children,
}: {
  readonly dismissible: boolean;
  readonly children: ReactNode;
}) {
  if (!dismissible) {
    return (
      <PopScope canPop={false}>
        <div className={styles.frame}>{children}</div>
      </PopScope>
    );
  }
  return (
    <DragToClose
      className={styles.frame}
      handle={(startDrag) => (
        <div className={styles.handleArea} data-sheet-handle="" aria-hidden="true" onPointerDown={startDrag}>
          <span className={styles.handle} />
        </div>
      )}
    >
      {children}
    </DragToClose>
  );
}

function openSheet<T>(host: DialogHost, options: ModalRouteOptions): Promise<T | undefined> {
  const navigator = navigatorOf(host);
  if (!navigator)
    return Promise.reject(new Error('The dialog host has no mounted navigator to show the sheet on.'));
  return showModal<T>(navigator, options);
}

/** What `showBottomSheet` is given. */
export interface BottomSheetOptions {
  /** The route's name, for the navigator's observers and tests. */
  readonly name: string;
  /** With the drag handle, a tap outside and Escape closing it; else only its own actions close it. */
  readonly dismissible: boolean;
  /**
   * A sheet that is not dismissible but hears a tap outside and Escape as a back press (its own
   * `PopScope` then decides); without it, as `dismissible` says.
   */
  readonly barrierAsBack?: boolean;
  /** Id of the sheet's title element, for its accessible name. */
  readonly labelledBy?: string;
  /** An extra class of the sheet container (a height limit, say). */
  readonly className?: string;
  readonly builder: () => ReactNode;
}

/**
 * Opens a sheet of the kit's look (surface colour, top corners rounded) with content of its own, on
 * the host's navigator; resolves with what it is popped with.
 */
export function showBottomSheet<T = unknown>(
  context: DialogHost,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  return openSheet<T>(context, {
    kind: 'sheet',
    name: options.name,
    barrierDismissible: options.dismissible || options.barrierAsBack === true,
    labelledBy: options.labelledBy,
    className: options.className === undefined ? styles.sheet : `${styles.sheet} ${options.className}`,
    builder: () => <SheetFrame dismissible={options.dismissible}>{options.builder()}</SheetFrame>,
  });
}

/**
 * Opens the standard sheet on the host's navigator and resolves with what it is popped with. The
 * actions decide that value (pop the host's navigator with it, e.g. `DialogUtils.pop(host, true)`);
 * the default "Cancel", a tap outside, Escape, a downward drag and the back button give undefined.
 * When `dismissible` is false only the sheet's own buttons close it.
 */
export function showDialogBottomSheet<T = unknown>(
  context: DialogHost,
  message: string,
  dismissible: boolean,
  onPositive: ButtonAction | undefined,
  title: string,
  type: DialogType,
  options: DialogBottomSheetOptions = {},
): Promise<T | undefined> {
  const titleId = `dialog-sheet-title-${(nextTitleId++).toString(36)}`;
  return openSheet<T>(context, {
    kind: 'sheet',
    name: 'DialogBottomSheet',
    barrierDismissible: dismissible,
    labelledBy: titleId,
    className: styles.sheet,
    builder: () => (
      <SheetFrame dismissible={dismissible}>
        <DialogBottomSheet
          type={type}
          onPositive={onPositive}
          title={title}
          message={message}
          titleId={titleId}
          {...options}
        />
      </SheetFrame>
    ),
  });
}

/**
 * The everyday information sheet: dismissible, one button that closes it. For a button that does
 * more, use `showDialogBottomSheet` itself.
 */
export function showInfoSheet<T = unknown>(
  context: DialogHost,
  title: string,
  message: string,
  options: DialogBottomSheetOptions = {},
): Promise<T | undefined> {
  return showDialogBottomSheet<T>(
    context,
    message,
    true,
    () => {
      DialogUtils.pop(context);
    },
    title,
    DialogType.INFO,
    options,
  );
}

/**
 * Opens the two-choice sheet (title, message, two stacked buttons). It is never dismissible: no tap
 * outside, drag or back button closes it, only its actions. Resolves with what it is popped with.
 */
export function showDialogBottomSheetColumn<T = unknown>(
  context: DialogHost,
  message: string,
  negativeTitle: string,
  onNegative: ButtonAction,
  onPositive: ButtonAction,
  positiveTitle: string,
  title: string,
): Promise<T | undefined> {
  const titleId = `dialog-sheet-title-${(nextTitleId++).toString(36)}`;
  return openSheet<T>(context, {
    kind: 'sheet',
    name: 'DialogBottomSheetColumn',
    barrierDismissible: false,
    labelledBy: titleId,
    className: styles.sheet,
    builder: () => (
      <SheetFrame dismissible={false}>
        <DialogBottomSheetColumn
          onPositive={onPositive}
          onNegative={onNegative}
          title={title}
          message={message}
          positiveTitle={positiveTitle}
          negativeTitle={negativeTitle}
          titleId={titleId}
        />
      </SheetFrame>
    ),
  });
}
