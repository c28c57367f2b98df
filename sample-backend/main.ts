// Starts the sample backend: `tsx sample-backend/main.ts [--static dist]`.
// PORT (default 8080) and HOST (default 127.0.0.1) choose where it listens; PUBLIC_URL is the
// address clients reach it at (media addresses in replies are built from it). TRUST_USER_ID=1
// takes the "user_id" of a form as sent, without the session cookie (see the README).
import { startServer } from './server';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const server = await startServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: argValue('--static'),
  benchSink: process.env.BENCH_SINK === '1',
  publicUrl: process.env.PUBLIC_URL || undefined,
  trustUserId: process.env.TRUST_USER_ID === '1',
  // Benchmarks only: BENCH_GROW=n starts with n more users and n more comments.
  benchGrow: process.env.BENCH_GROW
    ? { users: Number(process.env.BENCH_GROW), comments: Number(process.env.BENCH_GROW) }
    : undefined,
});
console.log(`Cookbrio is running at ${server.url}/`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
