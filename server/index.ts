import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { buildServer, DEFAULT_DIST, optionsFromEnv, ROOT_DIR } from './app';
import { ServerState } from './core/state';
import { demoSignInTable, type EditionAddresses } from './demoUsers';
import { HOTEL_INDUSTRY, RV_INDUSTRY } from './seed/world';
import { demoCode } from './settings';
import { DEV_SERVER_PORT } from '../src/core/config/devServer';

// The stand-in for both editions: the hotel web build on PORT and the car-rental one on the next
// port (RV_PORT), one server state behind both: data, sessions and test-mode records are the same
// at either address. Each web build's addresses are paths on its own origin.
async function main() {
  const port = Number(process.env.PORT ?? DEV_SERVER_PORT);
  // Port 0 asks for any free port, for both.
  const rvPort = Number(process.env.RV_PORT ?? (port === 0 ? 0 : port + 1));
  const host = process.env.HOST ?? '127.0.0.1';
  const { testMode, outbox, today, unsupportedVersions, hostedSignIn } = optionsFromEnv();
  const state = new ServerState({ today, unsupportedVersions, hostedSignIn });
  const logger = process.env.SERVER_LOG === '1';
  const editions = [
    { name: 'hotel', distDir: process.env.DIST_DIR ?? DEFAULT_DIST, port, industry: HOTEL_INDUSTRY },
    { name: 'car rental', distDir: process.env.RV_DIST_DIR ?? path.join(ROOT_DIR, 'dist-rv'), port: rvPort, industry: RV_INDUSTRY },
  ];
  const apps: FastifyInstance[] = [];
  const lines: string[] = [];
  const addresses: EditionAddresses = {};
  for (const edition of editions) {
    const app = await buildServer({ distDir: edition.distDir, logger, testMode, outbox, state, editionIndustry: edition.industry });
    apps.push(app);
    const address = (await app.listen({ port: edition.port, host })).replace('[::1]', 'localhost');
    lines.push(`  ${`${edition.name} edition`.padEnd(20)}${address}`);
    addresses[edition.name as keyof EditionAddresses] = address;
  }
  console.log(['Field Sales is running:', ...lines].join('\n'));
  if (testMode) console.log('Test mode: inspection and reset paths are on under /__test__');
  console.log('\n' + demoSignInTable(addresses, { code: demoCode(), outbox: outbox === true }));
  const stop = () => {
    Promise.all(apps.map((app) => app.close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
