import { useEffect, useState } from 'react';

import {
  MemberBloc,
  MemberLoadFailure,
  MemberLoadInProgress,
  type MemberState,
} from '../../bloc/member_bloc';
import {
  RewardBloc,
  RewardLoaded,
  RewardLoadFailure,
  RewardLoadInProgress,
  RewardLoadSuccess,
  type RewardState,
} from '../../bloc/reward_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { showInfoSheet, useDialogContext } from '../../widget/dialog';

/** The catalogue loads whole: every sender asks for this page size. */
const CATALOGUE_PAGE_SIZE = 9999;

/** What a page over the app's reward catalogue reads and does. */
export interface RewardCatalogue {
  readonly rewards: RewardBloc;
  readonly rewardState: RewardState;
  readonly memberState: MemberState;
  /** Either load runs: the page is covered. */
  readonly loading: boolean;
  /** A pull's reload is running. */
  readonly refreshing: boolean;
  /** A pull: the catalogue again from the server. */
  readonly refresh: () => void;
}

/**
 * The reward pages' common ground: the kept catalogue (or its first load) when the page opens, a
 * pull that reloads it from the server and ends with its answer, and the member's failure in a
 * sheet, titled "Error" when it has no title.
 */
export function useRewardCatalogue(): RewardCatalogue {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const rewards = useBloc(RewardBloc);
  const members = useBloc(MemberBloc);
  const rewardState = useBlocState(rewards);
  const memberState = useBlocState(members);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    rewards.add(new RewardLoaded(CATALOGUE_PAGE_SIZE, false));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(rewards, (next) => {
    if (next instanceof RewardLoadSuccess || next instanceof RewardLoadFailure) setRefreshing(false);
  });
  useBlocListener(members, (next) => {
    if (next instanceof MemberLoadFailure)
      void showInfoSheet(host, next.title ?? text(commonTexts.error), next.message ?? '');
  });

  return {
    rewards,
    rewardState,
    memberState,
    loading: memberState instanceof MemberLoadInProgress || rewardState instanceof RewardLoadInProgress,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      rewards.add(new RewardLoaded(CATALOGUE_PAGE_SIZE, true));
    },
  };
}
