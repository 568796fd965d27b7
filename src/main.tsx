import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createPlatform } from './lib/platform';
import { MyApp } from './my-app';
import { startSandboxIfEnabled } from './sandbox-switch';
import { configureSessionStore, defaultStartUpSteps, runStartUp, StartUpValuesProvider } from './start-up';
import './styles.css';

/** Brings the app up: the sandbox first (before any request), then the start-up steps. */
async function main(): Promise<void> {
  await startSandboxIfEnabled();
  const platform = createPlatform();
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
