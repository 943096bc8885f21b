import { buildServer, DEFAULT_DIST } from './app';
import { DEV_SERVER_PORT } from '../src/core/config/devServer';

async function main() {
  const port = Number(process.env.PORT ?? DEV_SERVER_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer({ distDir: process.env.DIST_DIR ?? DEFAULT_DIST, logger: process.env.SERVER_LOG === '1' });
  const address = await app.listen({ port, host });
  console.log(`Field Sales is running at ${address.replace('[::1]', 'localhost')}`);
  const stop = () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
