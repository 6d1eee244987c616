// `npm run demo`: builds the web app against the stand-in back end and serves both.
import { DEMO_SIGN_INS } from './backend/demoSignIns';
import { startBackend } from './backend/server';
import { buildWeb } from './webBuild';

const port = Number(process.env.DEMO_PORT ?? 4780);
const url = `http://127.0.0.1:${port}`;
const outDir = 'dist-demo';

buildWeb(url, outDir);
void startBackend({ port, staticDir: outDir }).then(() => {
  console.log(`\nThe app is running at ${url}`);
  console.log(DEMO_SIGN_INS.length ? `Demo sign-ins:\n  ${DEMO_SIGN_INS.join('\n  ')}` : 'No demo sign-ins yet.');
  console.log('Press Ctrl+C to stop.');
});
