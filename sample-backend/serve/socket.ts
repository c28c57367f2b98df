// The socket.io server on the same port, default path.
import type { FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';

export function registerSocket(app: FastifyInstance, log: (line: string) => void): SocketServer {
  // Attaching to app.server shares Fastify's port. With origin true the request's own origin is
  // echoed back, and serveClient false keeps the client bundle unserved.
  const io = new SocketServer(app.server, { cors: { origin: true }, serveClient: false });
  io.on('connection', (socket) => {
    log(`socket connected ${socket.id}`);
    socket.on('disconnect', () => log(`socket disconnected ${socket.id}`));
  });
  return io;
}
