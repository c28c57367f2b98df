// How often named parts of a screen have rendered, counted in the test build only, so the
// benchmarks can tell whether a change (an upload's progress) redraws more than it should.

export const renderCounts: Record<string, number> = {};

export function countRender(name: string): void {
  if (import.meta.env.VITE_PLATFORM === 'test') renderCounts[name] = (renderCounts[name] ?? 0) + 1;
}
