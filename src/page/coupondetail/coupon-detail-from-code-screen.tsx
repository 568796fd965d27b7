import { useEffect } from 'react';

import {
  CouponListBloc,
  CouponListLoaded,
  CouponListLoadFailure,
  CouponListLoadSuccess,
} from '../../bloc/coupon_list_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { afterFrame } from '../../util/after-frame';
import { useNavigation } from '../../util/navigation/navigation';
import { LoadingFullScreen } from '../../widget/loading';
import { couponDetailTexts as t } from './coupon-detail-texts';

/**
 * A coupon link names the coupon's shop-product code: once the member's coupons are loaded, the
 * page gives way to that coupon's detail. The whole list is searched, whatever chips were chosen;
 * a code that matches nothing leaves the member on the tab shell, a failed load closes the page.
 */
export function CouponDetailFromShowProductCodeScreen({ code }: { readonly code: string }) {
  const text = useText();
  const navigator = useNavigator();
  const navigation = useNavigation();
  const bloc = useBloc(CouponListBloc);
  const open = (state: CouponListLoadSuccess) => {
    afterFrame(() => {
      const coupon = state.couponsUnfiltered.find((entry) => entry.shopProductCode === code);
      navigation.popAll();
      if (coupon?.shopCartID != null) navigation.showCouponDetail(coupon.shopCartID);
    });
  };
  useEffect(() => {
    const state = bloc.state;
    if (state instanceof CouponListLoadSuccess) open(state);
    else bloc.add(new CouponListLoaded(true));
    // Once, when the link's page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, (state) => {
    if (state instanceof CouponListLoadSuccess) open(state);
    else if (state instanceof CouponListLoadFailure) void navigator.maybePop();
  });
  return <LoadingFullScreen text={text(t.loading)} position="fixed" />;
}
