/**
 * Starts the stand-in user pool and the stand-in server, serving the web build
 * from dist/ (or STANDIN_WEB_DIR) when it exists. Ports: STANDIN_PORT and COGNITO_PORT, by
 * default 8080 and 9229 shifted by VORLO_PORT_OFFSET.
 * The server binds STANDIN_HOST (127.0.0.1) and names it in the addresses it gives;
 * the pool stays on loopback, reached from outside only through the server's proxy.
 */
import path from 'node:path';

import { startCognito, USER_POOL_ID } from './cognito';
import { DEMO_PASSWORD, seedUsers } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  // A port given is taken as it is (the test launchers give theirs already shifted).
  const offset = Number(process.env.VORLO_PORT_OFFSET ?? 0) || 0;
  const port = Number(process.env.STANDIN_PORT ?? 8080 + offset);
  const cognitoPort = Number(process.env.COGNITO_PORT ?? 9229 + offset);
  const host = process.env.STANDIN_HOST ?? '127.0.0.1';
  const publicUrl = `http://${host}:${port}`;
  const cognito = await startCognito({ port: cognitoPort, publicUrl });
  const { app } = await buildServer({
    webDir: process.env.STANDIN_WEB_DIR ?? path.join(__dirname, '..', '..', 'dist'),
    publicUrl,
    userPoolId: USER_POOL_ID,
    cognitoUrl: cognito.url,
  });
  await app.listen({ port, host });
  const stop = async () => {
    await app.close();
    await cognito.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  console.log(`Vorlo stand-ins ready: app ${publicUrl}  user pool ${cognito.url}`);
  console.log(`Demo accounts (password ${DEMO_PASSWORD}):`);
  for (const u of seedUsers)
    console.log(`  ${u.email}  (${u.role === 'owner' ? 'propietario' : 'viajero'})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
