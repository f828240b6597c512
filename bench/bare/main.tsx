// The floor the app's start-up is measured against: React mounting one heading, built like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <h1 data-bench-ready="">Bare React page</h1>
    </StrictMode>,
  );
}
