/*
 * Shows a news item by joining three sources: the list's item at once, the bloc's state when the
 * load ends, and the last good detail kept in component state. The bloc is created with its first,
 * unforced load already queued. Pulling down queues a forced load, and the listener ends the
 * refresh and decides whether a failure opens a sheet or is left to the body.
 */
import { useState } from 'react';

import type { News, NewsDetail } from '../../data/news_repository';
import { useText } from '../../l10n';
import { useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { FailureView, useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { SafeHtml } from '../../widget/safe_html';
import {
  NewsDetailBloc,
  NewsDetailLoaded,
  NewsDetailLoadFailure,
  NewsDetailLoadInProgress,
  NewsDetailLoadSuccess,
} from './news-detail-bloc';
import { NewsDetailHeader, NewsDetailLayout } from './news-detail-layout';
import { newsDetailTexts as texts } from './news-detail-texts';
import styles from './news-detail.module.css';

export interface NewsDetailScreenProps {
  readonly newsId: number;
  /** The list's item, shown while the detail loads (and when it fails). */
  readonly news: unknown;
}

/** One news item in full: its picture, its title and its HTML body; pulling down fetches it again. */
export function NewsDetailScreen({ newsId, news }: NewsDetailScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const repository = useRepository(RepositoryTokens.newsRepository);
  const cache = useRepository(RepositoryTokens.newsDetailCacheRepository);
  const bloc = useOwnedBloc(() => {
    const created = new NewsDetailBloc(repository, cache);
    created.add(new NewsDetailLoaded(newsId, false));
    return created;
  });
  const state = useBlocState(bloc);
  const host = useDialogContext() ?? navigator;
  const showFailure = useFailureSheet();
  const [refreshing, setRefreshing] = useState(false);
  // The last body that came: a pull-down that fails keeps it on the page and says why in a sheet.
  const [kept, setKept] = useState<NewsDetail | null>(null);
  // Success stores the detail and ends the refresh through afterFrame; failure ends it at once.
  useBlocListener(bloc, (next) => {
    if (next instanceof NewsDetailLoadSuccess) {
      setKept(next.data);
      afterFrame(() => {
        setRefreshing(false);
      });
    } else if (next instanceof NewsDetailLoadFailure) {
      setRefreshing(false);
      // Without a kept detail the failure already stands in the body with its retry button, so a
      // sheet would say it twice.
      if (kept) void showFailure(next, { host });
    }
  });

  const item = isNews(news) ? news : null;
  // After a failed refresh the state holds no data, so the kept detail fills the page and `failed`
  // stays null.
  const loaded = state instanceof NewsDetailLoadSuccess ? state.data : kept;
  // Nothing came at all: the failure in the body's place, with "Try Again".
  const failed = state instanceof NewsDetailLoadFailure && !loaded ? state : null;
  // The two fallbacks differ. A loaded detail without an image still borrows the list item's, but
  // one without a title shows an empty title, not the list item's.
  const image = loaded?.image ?? item?.image ?? '';
  const title = loaded ? (loaded.title ?? '') : (item?.title ?? '');
  return (
    <section className={styles.screen} aria-labelledby="news-detail-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="news-detail-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <PullToRefresh
        className={styles.scroller}
        refreshing={refreshing}
        label={text(texts.loading)}
        onRefresh={() => {
          // A forced load emits no in-progress state, so the page has to mark the refresh itself;
          // the full-screen loader stays away.
          setRefreshing(true);
          bloc.add(new NewsDetailLoaded(newsId, true));
        }}
      >
        <NewsDetailLayout id={newsId} image={image} header={<NewsDetailHeader id={newsId} title={title} />}>
          <div className={styles.bodyCard} data-key="NewsDetailDetail">
            {failed ? (
              <FailureView
                title={failed.title}
                message={failed.message}
                onRetry={() => {
                  // Unforced, unlike the pull-down: this load emits the in-progress state, which
                  // replaces the failure view with the loader. A failed load stores nothing, so
                  // the retry does not find that failure in the cache.
                  bloc.add(new NewsDetailLoaded(newsId, false));
                }}
              />
            ) : (
              <SafeHtml html={loaded?.content ?? ''} />
            )}
          </div>
        </NewsDetailLayout>
      </PullToRefresh>
      {state instanceof NewsDetailLoadInProgress && (
        <LoadingFullScreen text={text(texts.loading)} color="rgb(0 0 0 / 70%)" />
      )}
    </section>
  );
}

/**
 * `news` arrives untyped, so this narrows it by the presence of newsID alone. The types of image
 * and title are not checked; a missing one falls back to an empty string where it is used.
 */
function isNews(value: unknown): value is Pick<News, 'image' | 'title'> {
  return typeof value === 'object' && value !== null && 'newsID' in value;
}
