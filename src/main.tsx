import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './my-app';
import { startSandboxIfEnabled } from './sandbox-switch';
import './styles.css';

async function main(): Promise<void> {
  await startSandboxIfEnabled();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
