import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { WelcomePage } from './pages/root/welcome_page';

const baseUrl = import.meta.env.VITE_PROD_BASE_URL ?? '';

async function loadRequiredVersion(): Promise<string> {
  const response = await fetch(`${baseUrl}/mobile/device/version/getLatestRequired`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${import.meta.env.VITE_PROD_TECHNICAL_TOKEN ?? ''}`,
    },
    body: JSON.stringify({
      envelope: {
        customerContextId: null,
        appVersion: '1.0.0 (1)',
        time: new Date().toISOString(),
        ZELVOMobileApplicationId: crypto.randomUUID(),
        customerId: null,
      },
      data: { deviceType: 'ANDROID' },
    }),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null || !('latestRequiredVersion' in answer)) {
    throw new Error('Unreadable answer');
  }
  return String(answer.latestRequiredVersion);
}

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(
  <StrictMode>
    <App initialRoute={WelcomePage.route(loadRequiredVersion)} />
  </StrictMode>,
);
