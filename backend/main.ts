import { startStandIn } from './server';

// Runs the stand-in hospital backend on its own: `npm run backend` (PORT picks the port).
const standIn = await startStandIn({ port: Number(process.env.PORT ?? 8787) });
console.log(`Stand-in backend on ${standIn.url}`);
