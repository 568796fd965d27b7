/** The two answers of the delivery-time confirmation. */
export interface ConfirmDeliveryTimeActions {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * The app's side of the delivery-time chooser. This is its least form: the chooser gets no
 * argument of its own and a chosen time is taken as confirmed; the scheduling's own argument and
 * confirmation sheet take their places when they come.
 */
export const FrScheduleDeliveryNavigator = {
  /** The chooser's argument. */
  argumentBuilder(): Readonly<Record<string, unknown>> {
    return {};
  },
  /** Asks to confirm the chosen delivery time. */
  showConfirmDeliveryTimeDialog({ onConfirm }: ConfirmDeliveryTimeActions): void {
    onConfirm();
  },
};
