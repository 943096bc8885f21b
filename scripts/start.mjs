// One command to see the app: build the web app when its sources changed, then serve it
// with the stand-in server on 127.0.0.1 (PORT, default 8080).
import fs from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT, exportWeb, newestSourceTime } from './lib.mjs';

const index = path.join(ROOT, 'dist', 'index.html');
const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
if (built < newestSourceTime()) {
  console.log('Building the web app...');
  const { code } = await exportWeb('dist');
  if (code !== 0) process.exit(code);
}

const server = spawn('node', ['--import', 'tsx', path.join('server', 'index.ts')], { cwd: ROOT, stdio: 'inherit', env: process.env });
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('close', (code) => process.exit(code ?? 0));
