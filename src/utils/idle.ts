/**
 * Runs `task` at the browser's first quiet moment, after the pending renders and the frame
 * they draw, or after `timeoutMs` at the latest (a hidden tab draws no frames), so work
 * that no first screen needs never delays it.
 */
export function afterFirstPaint(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, timeoutMs / 4);
}
