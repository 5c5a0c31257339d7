import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRouter } from './app/app_routes';
import { MyApp } from './app/my_app';
import { startUp } from './app/start_up';
import { LocalizationProvider } from './core/i18n';
import { runningRouter } from './core/navigation';
import { loadNetworkModule } from './core/network/new_api_service';
import { setupNotifications } from './core/notifications';
import { platform } from './core/platform/platform_services';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/700.css';
import './index.css';

// Text laid out before its web font arrives can keep the fallback's empty boxes, so the Burmese faces load
// alongside start-up, before the first screen; a slow network holds the first screen back at most 3 s.
function loadBurmeseFonts(): Promise<void> {
  const faces = Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Noto Sans Myanmar"`, 'က')));
  const cap = new Promise<void>((resolve) => setTimeout(resolve, 3000));
  return Promise.race([faces.then(() => undefined, () => undefined), cap]);
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const [localization] = await Promise.all([
    startUp({ platform, setupNotifications: () => setupNotifications() }),
    loadBurmeseFonts(),
  ]);
  runningRouter.install(appRouter);
  appRouter.start();
  createRoot(container).render(
    <StrictMode>
      <LocalizationProvider localization={localization}>
        <MyApp />
      </LocalizationProvider>
    </StrictMode>,
  );
  // The first lists and the start-up data need the REST client soon after the splash: fetch its chunk once the
  // splash has painted, so it does not hold back the first frame. A failed fetch is tried again on the first call.
  requestAnimationFrame(() => {
    setTimeout(() => { loadNetworkModule().catch(() => undefined); }, 0);
  });
}

void main();
