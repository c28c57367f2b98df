/**
 * Runs `task` after the next paint, once the browser has a quiet moment (or after
 * `timeoutMs` at the latest), so work that no first screen needs never delays it.
 */
export function afterFirstPaint(task: () => void, timeoutMs = 2000): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
    else setTimeout(task, 0);
  };
  // The frame callback runs before that paint; the timeout after it.
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
}
