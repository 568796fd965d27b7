// The floor of the bench: a bare React 19 page built with the same Vite and React plugin as the
// app, so the app's first screen is measured against what React alone costs on this machine.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Floor() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Frostine</h1>
      <p>A bare React page: the least any React screen costs to show.</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
