import { createElement } from 'react';

import { lazyScreen, type LazyScreen } from '../../../lib/navigator';

/**
 * A screen that is not built yet: its page opens like any other and shows the screen's name until
 * the screen itself takes the placeholder's place in its page module. All placeholders share one
 * small chunk, loaded the first time one of them opens.
 */
export function placeholderScreen<P extends object>(name: string): LazyScreen<P> {
  return lazyScreen<P>(name, () =>
    import('../placeholder-screen').then(({ PlaceholderScreen }) => {
      function Placeholder() {
        return createElement(PlaceholderScreen, { screen: name });
      }
      Placeholder.displayName = name;
      return Placeholder;
    }),
  );
}
