import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installRoutes } from '../pages/routes';
import { themeScope } from '../utils/themed';
import { messageHost } from '../utils/utils';

afterEach(() => cleanup());

// Screens open pages through the app's routes table, as at start-up.
installRoutes();

// Pages draw inside the theme, and the snackbar host draws, from their first frame, as in the
// app once they have loaded.
await Promise.all([themeScope.load(), messageHost.load()]);
