/*
 * Lets the customer pick one banking app from the list a shared bloc loads, and hands the pick
 * back through onChoose. The bloc holds the offered banks, while a cubit owned by the screen holds
 * the pick, so a tap tells the opener nothing until the page confirms. Each render matches the
 * pick against the current banks by alias, and that match is what reaches the page.
 */
import { useEffect } from 'react';

import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadInProgress,
} from '../../bloc/mobile_banking_bloc';
import { SelectMobileBankCubit } from '../../bloc/select_payment_cubit';
import type { MobileBankModel } from '../../data/payment_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocState, useOwnedBloc } from '../../lib/bloc';
import type { PickerScreenProps } from '../../util/navigation/pages/ordering/payments/payments-pages';
import { ListProgress, useListRefresh } from '../../widget/payment/list-refresh';
import { PaymentBorderItem } from '../../widget/payment/payment-border-item';
import { mobileBankingLoadEnd } from '../../widget/payment/payment-list-ends';
import { paymentTexts } from '../../widget/payment/payment-texts';
import { PullToRefresh } from '../../widget/refresh';
import { PickerPage } from './picker-page';
import styles from './select-payment.module.css';

/**
 * "Select mobile banking": the banking apps as tiles, the pick starting from the given bank, else
 * the first one. Confirm hands back the pick while the bank is still offered.
 */
export function SelectMobileBankScreen({ chosen, onChoose, onClose }: PickerScreenProps<MobileBankModel>) {
  const text = useText();
  const bloc = useBloc(MobileBankingBloc);
  const state = useBlocState(bloc);
  // A bank without an alias is dropped, since the alias is the list key, the tile's identifier and
  // what the pick is matched by.
  const banks = bloc.getMobileBanks().filter((bank) => bank.alias);
  const cubit = useOwnedBloc(() => new SelectMobileBankCubit(banks, chosen));
  const picked = useBlocState(cubit);
  useEffect(() => {
    bloc.add(new MobileBankingLoaded(false));
  }, [bloc]);
  const { refreshing, startRefresh } = useListRefresh(bloc, mobileBankingLoadEnd);

  // Gives null for no pick or for an alias that has left the list. A pick of "scb" gives the
  // current "scb" entry, so details changed by a reload are the ones handed back.
  const handedBack = banks.find((bank) => picked !== null && bank.alias === picked.alias) ?? null;
  return (
    <PickerPage
      title={text(paymentTexts.mobileBankTitle)}
      picked={handedBack}
      onChoose={onChoose}
      onClose={onClose}
    >
      <PullToRefresh
        className={styles.scroller}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={() => {
          // While refreshing is true, an empty list that is loading does not show ListProgress
          // under the pull's own sign.
          startRefresh();
          bloc.add(new MobileBankingLoaded(true));
        }}
      >
        {banks.length === 0 && state instanceof MobileBankingLoadInProgress && !refreshing ? (
          <ListProgress />
        ) : (
          <ul className={styles.tiles}>
            {banks.map((bank) => (
              <li key={bank.alias}>
                <PaymentBorderItem
                  identifier={bank.alias ?? ''}
                  text={bank.title ?? ''}
                  imageUrl={bank.iconAppURL}
                  selected={picked !== null && picked.alias === bank.alias}
                  onTap={(alias) => {
                    cubit.selectBank(alias, banks);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    </PickerPage>
  );
}
