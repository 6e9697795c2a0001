// Stand-ins of vendor scripts the app loads by address, so that a build pointed at them runs
// its vendor flows against the sandbox.
import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const vendorPaths = {
  supportChat: '/vendor/support-chat.js',
} as const;

const here = path.dirname(fileURLToPath(import.meta.url));

export const vendorRoutes: FastifyPluginAsync = async (app) => {
  const supportChat = await readFile(path.join(here, '..', 'vendor', 'support-chat.js'), 'utf8');
  app.get(vendorPaths.supportChat, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(supportChat),
  );
};
