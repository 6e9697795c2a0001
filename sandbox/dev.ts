// `npm run dev`: the sandbox on 8080 (no static files) and Vite's dev server proxying to it.
import { createServer } from 'vite';
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
/**
 * Must be up before Vite is configured, because the proxy target is the URL it reports.
 */
const sandbox = await startSandbox({ port, testMode: process.argv.includes('--test') });
const target = sandbox.url;

const vite = await createServer({
  server: {
    proxy: {
      '/api': { target },
      '/auth': { target },
      '/storage': { target },
      '/captcha': { target },
      '/sitio': { target },
      '/vendor': { target },
      '/__control': { target },
      '/socket.io': { target, ws: true },
    },
  },
});
await vite.listen();
vite.printUrls();
console.log(`Sandbox on ${target}; demo clients: demo@tamsu.com.ar, nuevo@tamsu.com.ar, gold@tamsu.com.ar (Demo1234!)`);

/**
 * allSettled waits for both closings even if one fails, so the process still exits, with code 0
 * either way. Without the explicit exit, any open handle could keep it running.
 */
const stop = () => {
  void Promise.allSettled([vite.close(), sandbox.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
