/**
 * Runs `fn` once the browser is idle, or after `timeout` ms at the latest; returns the cancel.
 * Where idle callbacks are missing (Safari) a plain delay stands in.
 */
export function whenIdle(fn: () => void, timeout = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}
