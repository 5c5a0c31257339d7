// Browser tests of shared components that no screen shows yet: /?scenario=<name> renders scenarios/<name>.tsx.
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter, runningRouter } from '../../src/core/navigation';
import { loadUserRecord } from '../../src/core/storage/storage_utils';
import '../../src/index.css';

const scenarios = import.meta.glob<{ default: ComponentType }>('./scenarios/*.tsx');

async function show(): Promise<void> {
  const name = new URLSearchParams(location.search).get('scenario') ?? '';
  const load = scenarios[`./scenarios/${name}.tsx`];
  const root = document.getElementById('root');
  if (!root) return;
  if (!load) {
    root.textContent = `no scenario "${name}"; known: ${Object.keys(scenarios).join(', ')}`;
    return;
  }
  // The app loads the user's record with its first lazy screen or REST call; scenarios may read the user at once.
  const [{ default: Scenario }] = await Promise.all([load(), loadUserRecord()]);
  // Components outside a scenario's own page stack (the back button) use the running router, as in the app.
  runningRouter.install(new AppRouter([{ path: '/', name: 'scenario', page: () => null }], { errorPage: () => null }));
  createRoot(root).render(
    <StrictMode>
      <Scenario />
    </StrictMode>,
  );
}

void show();
