// The shell's router blocs, loaded with the first tab screen: the news of a logged-out customer's home.
import { NewsBloc, NewsLoaded } from '../../../bloc/news_bloc';
import { lazyRouterBloc } from '../router-bloc-deps';
import type { RouterBlocFactories } from './page-builder';

export const coreBlocs: RouterBlocFactories = {
  loggedOut: (deps) => [
    lazyRouterBloc(
      NewsBloc,
      () => new NewsBloc(deps.languageCubit, deps.newsRepository),
      (bloc) => {
        bloc.add(new NewsLoaded(false));
      },
    ),
  ],
};
