import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketManager } from './socketmanager';

afterEach(() => SocketManager.reset());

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
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Connected to server'));
    expect(transports).toEqual(['websocket']);

    SocketManager.reset();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Disconnected from Socket.io server'));
    log.mockRestore();
    io.close();
    http.close();
  });

  it('only logs connection errors when no server is there', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SocketManager.get('http://127.0.0.1:9');
    await vi.waitFor(() =>
      expect(log.mock.calls.some(([l]) => String(l).startsWith('Connection Error Socket: '))).toBe(true),
    );
    log.mockRestore();
  });
});
