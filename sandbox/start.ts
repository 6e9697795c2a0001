// `tsx sandbox/start.ts [--port N] [--host H] [--test] [--no-static]`: serves the built app
// (dist/) and the sandbox from one origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_PASSWORD, userSeeds } from './data/users';
import { startSandbox } from './server';

const args = process.argv.slice(2);
/**
 * Reads "--port 9000" or "--port=9000"; the spaced form wins if both appear. A flag in last place
 * has no value and yields undefined, so the caller's fallback applies.
 */
const option = (name: string): string | undefined => {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : undefined;
};

const port = Number(option('--port') ?? process.env.PORT ?? 8080);
const host = option('--host') ?? process.env.HOST ?? '127.0.0.1';
const testMode = args.includes('--test');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * "--no-static" wins over "--static". A relative "--static" is taken from the working directory,
 * the default from the project root.
 */
const staticDir = args.includes('--no-static') ? undefined : path.resolve(option('--static') ?? path.join(root, 'dist'));

const sandbox = await startSandbox({ port, host, testMode, staticDir });

console.log(`Tamsu Zadaraz sandbox listening on ${sandbox.url}${staticDir ? ` (app from ${staticDir})` : ' (API only)'}`);
if (testMode) console.log('Test control routes enabled under /__control/');
console.log('Demo clients:');
for (const user of userSeeds) {
  // Id 0 stands for no account; an empty list reads the same way.
  const accounts = user.id_accounts.every((id) => id === 0) ? 'sin cuenta comitente' : `cuenta ${user.id_accounts.join(', ')}`;
  console.log(`  ${user.email} / ${DEMO_PASSWORD}  (${accounts}, plan ${user.tier})`);
}

const stop = () => {
  // Exits even when closing fails. A second signal exits at once, because a repeated close()
  // resolves without waiting.
  void sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
