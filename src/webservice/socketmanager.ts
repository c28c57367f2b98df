import type { Socket } from 'socket.io-client';
import { socketUrl } from '../utils/constant';

// The process's one socket.io connection. It carries no application events: it connects
// and writes its state to the console.

// socket.io passes each event's own arguments; a listener names the types it expects.
type Listener = (...args: never[]) => void;

/**
 * The socket as callers see it. socket.io-client loads on the first request for the socket,
 * outside the first chunk; until it is there, listeners and emits wait in call order and
 * then go to the real socket, which buffers emits itself until it is connected.
 */
export class LazySocket {
  private real: Socket | undefined;
  private waiting: Array<(s: Socket) => void> = [];
  private closed = false;

  constructor(open: () => Promise<Socket>) {
    open().then(
      (s) => {
        if (this.closed) {
          s.close();
          return;
        }
        this.real = s;
        const waiting = this.waiting;
        this.waiting = [];
        for (const apply of waiting) apply(s);
      },
      (e) => console.log('Connection Error Socket: ' + String(e)),
    );
  }

  private use(apply: (s: Socket) => void): this {
    if (this.real) apply(this.real);
    else if (!this.closed) this.waiting.push(apply);
    return this;
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  on(event: string, listener: Listener): this {
    return this.use((s) => s.on(event, listener as (...args: unknown[]) => void));
  }

  once(event: string, listener: Listener): this {
    return this.use((s) => s.once(event, listener as (...args: unknown[]) => void));
  }

  off(event?: string, listener?: Listener): this {
    return this.use((s) => s.off(event, listener as ((...args: unknown[]) => void) | undefined));
  }

  emit(event: string, ...args: unknown[]): this {
    return this.use((s) => s.emit(event, ...args));
  }

  close(): void {
    this.closed = true;
    this.waiting = [];
    this.real?.close();
  }
}

async function connect(url: string): Promise<Socket> {
  const { io } = await import('socket.io-client');
  const socket = io(url, { transports: ['websocket'], autoConnect: true, timeout: 5000 });
  socket.on('connect', () => console.log('Connected to server'));
  socket.on('connect_error', (e) => console.log('Connection Error Socket: ' + String(e)));
  socket.io.on('error', (e) => console.log('Error: ' + String(e)));
  socket.on('disconnect', () => console.log('Disconnected from Socket.io server'));
  return socket;
}

export class SocketManager {
  private static instance: SocketManager | undefined;
  readonly socket: LazySocket;

  private constructor(url: string) {
    this.socket = new LazySocket(() => connect(url));
  }

  /** The single instance, made (and connecting) on the first call. */
  static get(url: string = socketUrl()): SocketManager {
    SocketManager.instance ??= new SocketManager(url);
    return SocketManager.instance;
  }

  /** Closes and forgets the instance (tests only). */
  static reset(): void {
    SocketManager.instance?.socket.close();
    SocketManager.instance = undefined;
  }
}
