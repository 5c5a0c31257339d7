import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { startUp } from './app/start_up';
import { LocalizationProvider } from './core/i18n';
import { Platform } from './core/platform/platform_services';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/700.css';
import './index.css';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const localization = await startUp({ platform: Platform.get(), setupNotifications: () => Promise.resolve() });
  createRoot(container).render(
    <StrictMode>
      <LocalizationProvider localization={localization}>
        <MyApp />
      </LocalizationProvider>
    </StrictMode>,
  );
}

void main();
