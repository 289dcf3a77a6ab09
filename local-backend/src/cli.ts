import { existsSync } from 'node:fs';
import { defaultWebRoot, startLocalBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const webRoot = process.env.WEB_ROOT ?? defaultWebRoot;

if (!existsSync(webRoot)) {
  console.warn(`No web export at ${webRoot}; serving the endpoints only. Run "npm run export:web" first.`);
}

startLocalBackend({ port, webRoot })
  .then((backend) => {
    console.log(`Sigilforge is running at ${backend.url}/  (stand-in services on the same address)`);
  })
  .catch((error: unknown) => {
    console.error(`Could not start the local stand-in on port ${port}: ${String(error)}`);
    process.exit(1);
  });
