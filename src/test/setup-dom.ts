import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installRoutes } from '../pages/routes';
import { themeScope } from '../utils/themed';
import { messageHost } from '../utils/utils';

afterEach(() => cleanup());

// findBy and waitFor wait for a state, not a deadline: a loaded machine takes seconds to import a
// page a test opens for the first time.
configure({ asyncUtilTimeout: 60_000 });

// Screens open pages through the app's routes table, as at start-up.
installRoutes();

// Pages draw inside the theme, and the snackbar host draws, from their first frame, as in the
// app once they have loaded.
await Promise.all([themeScope.load(), messageHost.load()]);
