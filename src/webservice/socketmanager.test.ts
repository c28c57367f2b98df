/*
 * Runs SocketManager against real socket.io servers on free local ports, and once against an
 * address where none was started. The manager keeps a shared instance, so it is reset after each
 * test to give the next one its own connection. Socket.io loads only after `get` has returned, so
 * the tests poll for results, and the socket handed out must hold listeners and emits until then.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketManager } from './socketmanager';

afterEach(() => SocketManager.reset());

/** A socket.io server on a free port, answering "ping" with "pong" and the same arguments. */
async function echoServer() {
  const http = createServer();
  const io = new Server(http);
  const received: unknown[][] = [];
  io.on('connection', (s) =>
    s.on('ping', (...args: unknown[]) => {
      // Recorded on arrival, so a test can check what reached the server apart from what came
      // back.
      received.push(args);
      s.emit('pong', ...args);
    }),
  );
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  const close = () => {
    io.close();
    http.close();
  };
  return { url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`, io, received, close };
}

describe('SocketManager', () => {
  it('keeps one websocket connection however often it is asked for', async () => {
    const http = createServer();
    const io = new Server(http);
    const transports: string[] = [];
    io.on('connection', (s) => transports.push(s.conn.transport.name));
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = SocketManager.get(url);
    expect(SocketManager.get(url)).toBe(a);
    await expect.poll(() => log).toHaveBeenCalledWith('Connected to server');
    // A single entry shows two things: the second `get` opened no further connection, and the
    // first began directly as a websocket.
    expect(transports).toEqual(['websocket']);

    SocketManager.reset();
    await expect.poll(() => log).toHaveBeenCalledWith('Disconnected from Socket.io server');
    log.mockRestore();
    io.close();
    http.close();
  });

  it('only logs connection errors when no server is there', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SocketManager.get('http://127.0.0.1:9');
    await expect.poll(() => log.mock.calls.some(([l]) => String(l).startsWith('Connection Error Socket: '))).toBe(true);
    log.mockRestore();
  });

  it('keeps listeners and emits made before socket.io has loaded, in their order', async () => {
    const server = await echoServer();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { socket } = SocketManager.get(server.url);
    const events: string[] = [];
    // Added and removed before loading, so its absence from `events` shows that `off` also works
    // on listeners still being held.
    const dropped = () => events.push('dropped listener');
    socket.on('pong', dropped);
    socket.off('pong', dropped);
    socket.on('connect', () => events.push('connect'));
    socket.on('pong', (n: number, text: string) => events.push(`pong ${n} ${text}`));
    socket.emit('ping', 1, 'a');
    socket.emit('ping', 2, 'b');
    // Nothing has been awaited since `get`, so everything above was certainly registered before a
    // connection existed.
    expect(socket.connected).toBe(false);

    await expect.poll(() => events).toEqual(['connect', 'pong 1 a', 'pong 2 b']);
    expect(server.received).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(socket.connected).toBe(true);
    log.mockRestore();
    server.close();
  });

  it('never connects when it is closed before socket.io has loaded', async () => {
    const server = await echoServer();
    const connections = vi.fn();
    server.io.on('connection', connections);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SocketManager.get(server.url).socket.emit('ping', 1);
    SocketManager.reset();
    // The next instance loads socket.io after the closed one did, so once it is connected the closed one had its turn.
    const next = SocketManager.get(server.url).socket;
    await expect.poll(() => next.connected).toBe(true);
    // The one connection belongs to `next`. The empty `received` below shows that the closed
    // socket's waiting "ping" was dropped, not passed to its successor.
    expect(connections).toHaveBeenCalledTimes(1);
    expect(server.received).toEqual([]);
    log.mockRestore();
    server.close();
  });
});
