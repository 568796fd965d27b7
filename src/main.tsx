import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createPlatform } from './lib/platform';
import { MyApp } from './my-app';
import { sandboxExampleFor, startSandboxIfEnabled } from './sandbox-switch';
import { configureSessionStore, defaultStartUpSteps, runStartUp, StartUpValuesProvider } from './start-up';
import { tabScreens } from './util/navigation/pages';
import './styles.css';

/** Brings the app up: the sandbox first (before any request), then the start-up steps. */
async function main(): Promise<void> {
  // Almost every start shows the Home tab: its module downloads while the rest starts up.
  tabScreens.home.preload();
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
