// "/v1/home/...": the home's carousel feed, the education cards and the FAQ sections.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { carouselFeed, faqSections, universityArticles } from '../data/homeContent';
import { sitePagePaths } from './sitePages';

/** The address the client reached this server by, so article links land on the same host. */
const siteOrigin = (request: FastifyRequest): string => {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? request.headers.host ?? 'localhost';
  return `${request.protocol}://${host}`;
};

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v1/home/carrousel', async () => carouselFeed);

  app.get('/v1/home/university', async (request) => {
    const origin = siteOrigin(request);
    return universityArticles.map(({ slug, ...card }) => ({ ...card, target_url: `${origin}${sitePagePaths.education}#${slug}` }));
  });

  app.get('/v1/home/faqs', async () => faqSections);
};
