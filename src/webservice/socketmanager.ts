import { io, type Socket } from 'socket.io-client';
import { socketUrl } from '../utils/constant';

// The process's one socket.io connection. It carries no application events: it connects
// and writes its state to the console.

export class SocketManager {
  private static instance: SocketManager | undefined;
  readonly socket: Socket;

  private constructor(url: string) {
    this.socket = io(url, { transports: ['websocket'], autoConnect: true, timeout: 5000 });
    this.socket.on('connect', () => console.log('Connected to server'));
    this.socket.on('connect_error', (e) => console.log('Connection Error Socket: ' + String(e)));
    this.socket.io.on('error', (e) => console.log('Error: ' + String(e)));
    this.socket.on('disconnect', () => console.log('Disconnected from Socket.io server'));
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
