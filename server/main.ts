import { startServer } from './startServer';

// `npm run server`: the content server for the demo and for development, on 127.0.0.1:4000.
// PORT, HOST, ORIGIN_URL and PUBLIC_URL override the defaults; FAULTS=1 opens the test controls.

const port = Number(process.env.PORT ?? 4000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}

startServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  publicUrl: process.env.PUBLIC_URL || undefined,
  controls: process.env.FAULTS === '1',
}).then(
  (server) => {
    console.log(`Content server: ${server.graphqlUrl} (${server.content.posts.length} posts)`);
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
