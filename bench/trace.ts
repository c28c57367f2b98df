// Reading a Chromium trace: the main thread's longest tasks and what ran inside them.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface ObservedTask {
  /** The task's length, times the slow-down, in ms. */
  ms: number;
  /** When it started, in ms from the navigation (or the trace's first event). */
  at: number;
  /** The largest kinds of work inside it, with their self times. */
  what: string;
}

const shortUrl = (u: unknown) => String(u).replace(/^https?:\/\/[^/]+/, '') || '/';

/** Events that say what a task was for, with the detail that names it. */
function describeEvent(e: TraceEvent): string | undefined {
  const data = e.args?.data ?? {};
  const where = (u: unknown) => (u ? shortUrl(u).replace(/^\/assets\//, '') : '');
  switch (e.name) {
    case 'EvaluateScript':
      return `evaluate ${where(data.url)}`;
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return `${e.name.slice(3)} ${where((e.args as { fileName?: string } | undefined)?.fileName ?? data.url)}`;
    case 'FunctionCall': {
      const fn = String(data.functionName ?? '') || '(anonymous)';
      return `${fn} (${where(data.url)})`;
    }
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'FireIdleCallback':
      return 'idle callback';
    case 'EventDispatch':
      return `${String(data.type ?? 'event')} event`;
    case 'ParseHTML':
      return 'parse HTML';
    case 'UpdateLayoutTree':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'Paint':
    case 'PrePaint':
      return 'paint';
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_SCAVENGER':
      return 'garbage collection';
    case 'Decode Image':
    case 'ImageDecodeTask':
      return 'image decode';
    default:
      return undefined;
  }
}

/**
 * The main thread's longest top-level tasks in the trace, each times the slow-down (as
 * Lighthouse's simulation counts it), with the time of what ran inside: scripts by file and
 * function, style, layout, timers.
 */
export function longestTasks(events: TraceEvent[], rate: number, limit = 8): ObservedTask[] {
  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isTask = (e: TraceEvent) =>
    e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  // The page's main thread: the renderer main thread with the most task time.
  let best: { pid: number; tid: number; total: number } | undefined;
  for (const t of threads) {
    const total = events
      .filter((e) => e.pid === t.pid && e.tid === t.tid && isTask(e))
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (!best || total > best.total) best = { pid: t.pid, tid: t.tid, total };
  }
  if (!best) return [];
  const mine = events
    .filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === best.pid)?.ts ?? mine[0]?.ts ?? 0;
  // Top-level tasks only: Chromium may record a task inside another of the other name.
  let reach = -Infinity;
  const tasks: TraceEvent[] = [];
  for (const e of mine) {
    if (!isTask(e) || e.ts < reach) continue;
    reach = e.ts + (e.dur ?? 0);
    if ((e.dur ?? 0) * rate >= 50_000) tasks.push(e);
  }
  return tasks
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, limit)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      // Self time of each kind: an event's time less that of the named events inside it.
      const inside = mine.filter(
        (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && describeEvent(e),
      );
      const self = new Map<string, number>();
      for (const e of inside) {
        const children = inside.filter((c) => c !== e && c.ts >= e.ts && c.ts + (c.dur ?? 0) <= e.ts + (e.dur ?? 0));
        // Only direct children are subtracted: a child's own children are inside it.
        const direct = children.filter(
          (c) => !children.some((p) => p !== c && c.ts >= p.ts && c.ts + (c.dur ?? 0) <= p.ts + (p.dur ?? 0)),
        );
        const own = (e.dur ?? 0) - direct.reduce((sum, c) => sum + (c.dur ?? 0), 0);
        const key = describeEvent(e)!;
        self.set(key, (self.get(key) ?? 0) + Math.max(0, own));
      }
      const what = [...self.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .filter(([, us]) => us * rate >= 5_000)
        .map(([k, us]) => `${k} ${Math.round((us * rate) / 1000)}`)
        .join(', ');
      return { ms: ((task.dur ?? 0) * rate) / 1000, at: (task.ts - start) / 1000, what: what || 'no named work' };
    });
}
