import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadUserRecord } from '../core/storage/storage_utils';

// The app loads the user's record with the first lazy screen or REST call; tests read and write the user at once.
await loadUserRecord();

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});
