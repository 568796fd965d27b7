import { motion, useDragControls, useReducedMotion, type PanInfo } from 'motion/react';
import type { ReactNode } from 'react';

import { PopScope, showModal, useNavigator, useRoute, type ModalRouteOptions } from '../../lib/navigator';
import type { ButtonAction } from '../button';
import { DialogBottomSheet, DialogBottomSheetColumn } from './dialog-bottom-sheet';
import { navigatorOf, popIfTop, type DialogHost } from './dialog-context';
import { DialogType } from './dialog-type';
import { DialogUtils } from './dialog-utils';
import styles from './dialog.module.css';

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

// A downward drag this far (CSS px), or this fast (px/s), closes a dismissible sheet.
const DRAG_CLOSE_DISTANCE = 96;
const DRAG_CLOSE_VELOCITY = 600;

let nextTitleId = 0;

/** The sheet's shell: the drag handle and drag-to-close when dismissible, else a back guard. */
function SheetFrame({
  dismissible,
  children,
}: {
  readonly dismissible: boolean;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const drag = useDragControls();
  // With reduced motion a released sheet springs back at once instead of bouncing.
  const reduceMotion = useReducedMotion() ?? false;
  if (!dismissible) {
    return (
      <PopScope canPop={false}>
        <div className={styles.frame}>{children}</div>
      </PopScope>
    );
  }
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    if (info.offset.y > DRAG_CLOSE_DISTANCE || info.velocity.y > DRAG_CLOSE_VELOCITY)
      popIfTop(navigator, route);
  };
  return (
    <motion.div
      className={styles.frame}
      drag="y"
      dragListener={false}
      dragControls={drag}
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 0, bottom: 1 }}
      dragTransition={reduceMotion ? { bounceStiffness: 4000, bounceDamping: 200 } : undefined}
      onDragEnd={onDragEnd}
    >
      <div
        className={styles.handleArea}
        data-sheet-handle=""
        aria-hidden="true"
        onPointerDown={(event) => {
          drag.start(event);
        }}
      >
        <span className={styles.handle} />
      </div>
      {children}
    </motion.div>
  );
}

function openSheet<T>(host: DialogHost, options: ModalRouteOptions): Promise<T | undefined> {
  const navigator = navigatorOf(host);
  if (!navigator)
    return Promise.reject(new Error('The dialog host has no mounted navigator to show the sheet on.'));
  return showModal<T>(navigator, options);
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
