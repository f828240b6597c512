import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { KitPreviewEntry, kitPreviewPalette } from './common/kit_preview_entry';
import { WelcomePage } from './pages/root/welcome_page';
import { ServiceRegistry } from './platform/locator/service_registry';
import { ApiService } from './services/api/api_service';
import { registerApiServices } from './services/api/register_api_services';

await registerApiServices();
const apiService = ServiceRegistry.locator.get(ApiService);

// "?kit-preview=light" or "=dark" shows the UI kit on one page instead of the app.
const kitPreview = kitPreviewPalette(window.location.search);
const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(
  <StrictMode>
    {kitPreview ? (
      <KitPreviewEntry palette={kitPreview} />
    ) : (
      <App initialRoute={WelcomePage.route(() => apiService.getLatestRequiredVersion())} />
    )}
  </StrictMode>,
);
