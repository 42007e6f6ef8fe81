// `npm run web`: build the web version and serve it on 127.0.0.1.
import { exportWeb } from './export-web.mjs';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb('dist');
const { url } = await startStaticServer('dist', port);
console.log(`\nNirabel is running at ${url}\n(press Ctrl+C to stop)`);
