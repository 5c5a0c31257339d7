import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRouter } from './app/app_routes';
import { loadFeatures } from './app/features';
import { MyApp } from './app/my_app';
import { cloudServicesReady, startUp } from './app/start_up';
import { LocalizationProvider } from './core/i18n';
import { lazyScreens, runningRouter } from './core/navigation';
import { loadNetworkModule } from './core/network/new_api_service';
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
    startUp(),
    loadBurmeseFonts(),
  ]);
  runningRouter.install(appRouter);
  lazyScreens.waitFor(loadFeatures);
  appRouter.start();
  createRoot(container).render(
    <StrictMode>
      <LocalizationProvider localization={localization}>
        <MyApp />
      </LocalizationProvider>
    </StrictMode>,
  );
  // Once the first screen has painted (it shows when its language has loaded): the cloud, push and advertising
  // set-up, and the chunks the next screens need (the features' tables, the REST client), so none of them holds back
  // its frame. A failed fetch is tried again when a screen or a call needs it.
  const afterFirstPaint = (): void => {
    requestAnimationFrame(() => {
      setTimeout(() => {
        cloudServicesReady().catch(() => undefined);
        loadFeatures().catch(() => undefined);
        loadNetworkModule().catch(() => undefined);
      }, 0);
    });
  };
  localization.start().then(afterFirstPaint, afterFirstPaint);
}

void main();
