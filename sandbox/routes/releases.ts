// The latest web bundle of the native app and its archive. Both are public: the shell checks
// for a release before anyone signs in.
import type { FastifyPluginAsync } from 'fastify';
import type { ReleaseSource } from '../http/bundleArchive';
import { fail } from '../http/session';

export const releasePaths = {
  latest: '/v1/app/releases/latest',
  // Builds the address given to clients. The archive route below spells out its own pattern, so
  // the two must change together. Encoding keeps a version such as 1.0.0+5 in one path segment, as
  // 1.0.0%2B5.
  archive: (version: string) => `/v1/app/releases/${encodeURIComponent(version)}/bundle.zip`,
} as const;

export const releaseRoutes: FastifyPluginAsync<{ releases: ReleaseSource; apiBase: string }> = async (app, { releases, apiBase }) => {
  app.get(releasePaths.latest, { config: { public: true } }, async (request, reply) => {
    const release = await releases.latest();
    if (!release) return fail(reply, 404, 'NO_RELEASE', 'No hay una versión publicada');
    // The download address points back to the host the client used for this request. `apiBase` is
    // added because the paths above do not include it.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return { version: release.version, downloadUrl: `${origin}${apiBase}${releasePaths.archive(release.version)}`, bundleSha256: release.sha256 };
  });

  app.get<{ Params: { version: string } }>('/v1/app/releases/:version/bundle.zip', { config: { public: true } }, async (request, reply) => {
    const release = await releases.latest();
    // Only the latest version can be downloaded: once a newer one is published, the previous
    // address answers 404.
    if (!release || release.version !== request.params.version) return fail(reply, 404, 'NO_RELEASE', 'Esa versión no existe');
    // Caches may keep the archive for a year (31,536,000 seconds) without asking again, so a
    // version's bytes must never change. A different bundle needs a new version.
    return reply.type('application/zip').header('cache-control', 'public, max-age=31536000, immutable').send(release.bytes);
  });
};
