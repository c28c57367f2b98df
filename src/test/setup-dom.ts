import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installRoutes } from '../pages/routes';

afterEach(() => cleanup());

// Screens open pages through the app's routes table, as at start-up.
installRoutes();
