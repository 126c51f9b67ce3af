// Starts the demo shop: node --import jiti/register demo-server/main.ts
import type { AddressInfo } from 'node:net';
import { createServer } from './server.ts';

/**
 * With PORT=0 the system picks a free port, which is why the listen callback reads the port back
 * from the server.
 */
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

/**
 * `||` rather than `??`, so an empty PUBLIC_URL counts as unset and skips the check below.
 */
const publicUrl = process.env.PUBLIC_URL || undefined;
// Only scheme, host and optional port with at most one closing slash pass; a path, query or
// fragment is refused.
if (publicUrl && !/^https?:\/\/[^\s/?#]+\/?$/i.test(publicUrl)) {
  console.error(
    `PUBLIC_URL must be the shop's address such as https://shop.example.com, not "${publicUrl}".`,
  );
  process.exit(1);
}

const testMode = process.env.DEMO_TEST === '1';
const server = createServer({
  testMode,
  publicUrl,
  settings: {
    demoPay: process.env.DEMO_PAY !== '0',
    // The browser tests sign in over and over from one address; a member at a phone never gets near.
    smsSendsPerAddressHour: testMode ? 1000 : 10,
  },
});

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(
    err.code === 'EADDRINUSE' ? `Port ${port} on ${host} is in use; set PORT to another one.` : err.message,
  );
  process.exit(1);
});

server.listen(port, host, () => {
  const { port: actual } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Shop running at http://${shownHost}:${actual}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `close` calls back once the open connections have ended, so the next line ends them at once;
    // an idle keep-alive connection would otherwise hold up the exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
