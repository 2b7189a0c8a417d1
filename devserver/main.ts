// `npm start`: the stand-in backend serving the exported web build with demo accounts.
import path from 'node:path';

import { startServer } from './serve';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from './state';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  const controls = process.env.DEV_CONTROLS === '1';
  const running = await startServer({ port, webRoot, controls });
  console.log(`Ridova stand-in backend and web app: ${running.url}`);
  console.log(`Demo customer: ${DEMO_CUSTOMER.username} / ${DEMO_CUSTOMER.password} (PIN ${DEMO_CUSTOMER.pin})`);
  console.log(`Demo merchant: ${DEMO_MERCHANT.username} / ${DEMO_MERCHANT.password} (PIN ${DEMO_MERCHANT.pin})`);
  // The demo's stand-in for the text message or e-mail that carries a one-time code.
  running.dev.state.onCodeIssued = (account, otp) =>
    console.log(`One-time code for ${account.email} (${otp.purpose}): ${otp.code}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
