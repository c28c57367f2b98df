import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// A test build (VITE_PLATFORM=test) swaps the platform adapters for their doubles
// and writes to dist-test so it never overwrites the production build.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    // "assets/" is the app's own folder of pictures and string tables (public/assets).
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-backend/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
}));
