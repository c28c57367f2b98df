/*
 * Checks the console path of the logger, where blocks are queued and written in later idle slices,
 * by running it on fake timers with console.log replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLine, logReply, logRequest, setLogSink } from './apilogger';
import { textField } from './formfields';

describe('the console log', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes each block later, in the order asked for, one console call a block, secrets hidden', () => {
    // Fake timers must be in place before the first log call, since that call schedules the flush
    // that runAllTimers later drives.
    vi.useFakeTimers();
    // With no sink set, blocks take the queued path; a sink would get its lines at once and the
    // spy would see nothing.
    const prev = setLogSink(undefined);
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      logRequest({ method: 'POST', url: 'http://x/login', form: [['password', textField('p4ss')]] });
      logReply('POST', 'http://x/login', 200, 'OK', 5, { status: 200, token: 't0k3n', result: [{ name: 'Ada' }] });
      logLine('UserId==> 9');
      expect(out).not.toHaveBeenCalled();
      vi.runAllTimers();
      const blocks = out.mock.calls.map((c) => String(c[0]));
      expect(blocks).toHaveLength(3);
      expect(blocks[0]).toContain('Request ║ POST');
      expect(blocks[1]).toContain('Response ║ POST ║ Status: 200');
      expect(blocks[1]).toContain('"name": "Ada"');
      expect(blocks[2]).toBe('UserId==> 9');
      expect(blocks.join('\n')).not.toMatch(/p4ss|t0k3n/);
    } finally {
      setLogSink(prev);
    }
  });
});
