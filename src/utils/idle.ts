/**
 * Runs `task` at the browser's first quiet moment, after the pending renders and the frame
 * they draw, or after `timeoutMs` at the latest (a hidden tab draws no frames), so work
 * that no first screen needs never delays it.
 */
export function afterFirstPaint(task: () => void, timeoutMs = 2000): void {
  whenIdle(task, timeoutMs);
}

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
