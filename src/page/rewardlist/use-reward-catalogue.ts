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
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';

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
 * pull that reloads it from the server and ends with its answer, and the member's failure in the
 * failure sheet.
 */
export function useRewardCatalogue(): RewardCatalogue {
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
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
    if (next instanceof MemberLoadFailure) void showFailure(next, { host });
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
