import { createServer } from 'vite';
import { startStandIn } from '../backend/server';

// One command for a person trying the app: the stand-in backend with its demo data, and the
// app's development server in front of it.
const standIn = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 0) });
process.env.STANDIN_URL = standIn.url;
const app = await createServer({ mode: 'standin', server: { port: Number(process.env.PORT ?? 5173) } });
await app.listen();
const address = app.resolvedUrls?.local[0] ?? '';
console.log(`\nStand-in backend: ${standIn.url}`);
console.log(`Open the app:     ${address}\n`);
