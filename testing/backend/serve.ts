// Runs the stand-in back end alone: `npx tsx testing/backend/serve.ts [port]`.
import { startBackend } from './server';

const port = Number(process.argv[2] ?? process.env.BACKEND_PORT ?? 4780);
void startBackend({ port }).then((backend) => {
  console.log(`Stand-in back end on ${backend.url}`);
});
