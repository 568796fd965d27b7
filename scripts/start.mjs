// `npm start`: build the app with the sandbox back-end and serve it.
import { spawn, execSync } from 'node:child_process';

import { DEMO_LOGINS } from '../sandbox/fixtures/demo-logins.mjs';

// Blocks until the build ends and throws if it fails, so no server starts on a failed build.
execSync('npx vite build --mode sandbox --outDir dist-sandbox', { stdio: 'inherit' });

/**
 * Stdout is piped so the port can be spotted in it; `--strictPort` keeps the announced address
 * true.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'sandbox', '--outDir', 'dist-sandbox', '--port', '5173', '--strictPort'],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('5173')) {
    announced = true;
    console.log('\nFrostine (sandbox back-end) is at http://localhost:5173\n');
    console.log('Demo logins:');
    for (const login of DEMO_LOGINS) console.log(`  ${login.label}`);
    console.log('');
  }
});
// The code is null when a signal ended the server, which counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
