import { useText } from '../../l10n';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import type { ScheduleDeliveryContext } from '../../util/navigation/fr-schedule-delivery-navigator';
import { FrButton, FrButtonType } from '../button';
import { DialogUtils, showBottomSheet, type DialogHost } from '../dialog';
import { storeCheckTexts as texts } from './store-check-texts';
import styles from './store-check.module.css';

/** Where "Select Another Location" leads: the map page, choosing. */
export type SelectAnotherLocation = Pick<AddressNavigator, 'showSelectAddressBottomSheet'>;

interface SheetButtonSpec {
  readonly label: string;
  readonly primary: boolean;
  readonly onPressed: () => void;
}

function StoreSheet({
  titleId,
  title,
  message,
  buttons,
}: {
  readonly titleId: string;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly SheetButtonSpec[];
}) {
  return (
    <div className={styles.sheetBody}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        {buttons.map((button) => (
          <FrButton
            key={button.label}
            type={button.primary ? FrButtonType.primary : FrButtonType.outlined}
            text={button.label}
            height={48}
            radius={32}
            onPressed={button.onPressed}
          />
        ))}
      </div>
    </div>
  );
}

type SheetProps<O> = O & { readonly host: DialogHost; readonly titleId: string };

let nextTitleId = 0;
const newTitleId = () => `store-check-title-${(nextTitleId++).toString(36)}`;

function OutOfAreaSheet({ host, titleId, onSeeMenu, select }: SheetProps<OutOfAreaOptions>) {
  const text = useText();
  return (
    <StoreSheet
      titleId={titleId}
      title={text(texts.outOfAreaTitle)}
      message={text(texts.outOfAreaMessage)}
      buttons={[
        {
          label: text(texts.selectAnotherLocation),
          primary: true,
          onPressed: () => {
            DialogUtils.pop(host);
            select.showSelectAddressBottomSheet();
          },
        },
        { label: text(texts.seeOurMenu), primary: false, onPressed: onSeeMenu },
      ]}
    />
  );
}

function OutOfTimeSheet({
  host,
  titleId,
  onSelectAnotherLocation,
  onScheduleDelivery,
  onSeeMenu,
  isShowMenu = true,
  select,
}: SheetProps<OutOfTimeOptions>) {
  const text = useText();
  const buttons: SheetButtonSpec[] = [
    { label: text(texts.scheduleDelivery), primary: true, onPressed: onScheduleDelivery },
    {
      label: text(texts.selectAnotherLocation),
      primary: false,
      onPressed: () => {
        DialogUtils.pop(host);
        select.showSelectAddressBottomSheet();
        onSelectAnotherLocation();
      },
    },
  ];
  if (isShowMenu) buttons.push({ label: text(texts.seeOurMenu), primary: false, onPressed: onSeeMenu });
  return (
    <StoreSheet
      titleId={titleId}
      title={text(texts.outOfTimeTitle)}
      message={text(texts.outOfTimeMessage)}
      buttons={buttons}
    />
  );
}

export interface OutOfAreaOptions {
  readonly onSeeMenu: () => void;
  /** Opens the map page for a new location. */
  readonly select: SelectAnotherLocation;
}

export interface OutOfTimeOptions {
  /** Told after the sheet has closed and the map page for a new location has opened. */
  readonly onSelectAnotherLocation: () => void;
  readonly onScheduleDelivery: () => void;
  readonly onSeeMenu: () => void;
  /** The third button, "See Our Menu"; the cart summary leaves it out. */
  readonly isShowMenu?: boolean;
  readonly select: SelectAnotherLocation;
}

/** "Out of Delivery Area": choose another location, or see the menu. Resolves when it closes. */
export function showOutOfDeliveryLocationDialogBottomSheet(host: DialogHost, options: OutOfAreaOptions) {
  const titleId = newTitleId();
  return showBottomSheet(host, {
    name: 'OutOfDeliveryLocation',
    dismissible: true,
    labelledBy: titleId,
    builder: () => <OutOfAreaSheet host={host} titleId={titleId} {...options} />,
  });
}

/** "Out of Delivery Time": schedule, choose another location, or see the menu. Resolves when it closes. */
export function showOutOfDeliveryTimeDialogBottomSheet(host: DialogHost, options: OutOfTimeOptions) {
  const titleId = newTitleId();
  return showBottomSheet(host, {
    name: 'OutOfDeliveryTime',
    dismissible: true,
    labelledBy: titleId,
    builder: () => <OutOfTimeSheet host={host} titleId={titleId} {...options} />,
  });
}

/**
 * The advance order: the delivery-time sheet within the store's hours. Only a time the customer
 * chose and confirmed reaches `onSelected`; leaving the sheet reports nothing. The chooser loads
 * with its first opening.
 */
export async function showAdvanceOrderDialogBottomSheet({
  context,
  openTime,
  closeTime,
  onSelected,
}: {
  readonly context: ScheduleDeliveryContext;
  readonly openTime: string;
  readonly closeTime: string;
  readonly onSelected: (dateTime: Date) => void;
}): Promise<void> {
  const { FrScheduleDeliveryNavigator } =
    await import('../../util/navigation/fr-schedule-delivery-navigator');
  await FrScheduleDeliveryNavigator.showScheduleDeliveryDialog(context, { openTime, closeTime, onSelected });
}
