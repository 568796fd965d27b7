import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { BoxIntroductionLocalRepository } from './data/introduction_local_repository';
import { createPlatform } from './lib/platform';
import { MyApp } from './my-app';
import { sandboxExampleFor, startSandboxIfEnabled } from './sandbox-switch';
import { configureSessionStore, defaultStartUpSteps, runStartUp, StartUpValuesProvider } from './start-up';
import { preloadFirstScreen } from './util/navigation/pages';
import './styles.css';

/** Brings the app up: the sandbox first (before any request), then the start-up steps. */
async function main(): Promise<void> {
  // The sandbox answers the first request, so in a sandbox build it starts first: the browser
  // fetches a page's files a few at a time, and the Home tab's modules asked for first would keep the
  // sandbox's code and its service worker waiting. A real build has nothing to start here.
  await startSandboxIfEnabled();
  const Example = await sandboxExampleFor(location.pathname);
  if (Example) {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element.');
    createRoot(container).render(
      <StrictMode>
        <Example />
      </StrictMode>,
    );
    return;
  }
  const platform = await createPlatform();
  void BoxIntroductionLocalRepository.create(platform.boxStore).then(preloadFirstScreen);
  configureSessionStore(platform);
  await runStartUp(
    defaultStartUpSteps(platform, {
      mount: (values, rootOptions, container) => {
        createRoot(container, rootOptions).render(
          <StrictMode>
            <StartUpValuesProvider value={values} platform={platform}>
              <MyApp />
            </StartUpValuesProvider>
          </StrictMode>,
        );
      },
    }),
  );
}

void main();
