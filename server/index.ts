import { buildServer, DEFAULT_DIST, optionsFromEnv } from './app';
import { demoSignInTable } from './demoUsers';
import { DEV_SERVER_PORT } from '../src/core/config/devServer';

async function main() {
  const port = Number(process.env.PORT ?? DEV_SERVER_PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const options = optionsFromEnv();
  const app = await buildServer({ distDir: process.env.DIST_DIR ?? DEFAULT_DIST, logger: process.env.SERVER_LOG === '1', ...options });
  const address = await app.listen({ port, host });
  console.log(`Field Sales is running at ${address.replace('[::1]', 'localhost')}`);
  if (options.testMode) console.log('Test mode: inspection and reset paths are on under /__test__');
  console.log('\n' + demoSignInTable());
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
