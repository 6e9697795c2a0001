// The local broker: REST, authentication service, public storage and the quote socket on
// one HTTP server.
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig, type SandboxConfig } from './config';
import { createContext, type SandboxContext } from './context';
import { precompress, registerAppFiles } from './http/appFiles';
import { createReleaseSource } from './http/bundleArchive';
import { parseMultipart } from './http/multipart';
import { makeSessionGuard } from './http/session';
import { authRoutes } from './routes/auth';
import { calculatorRoutes } from './routes/calculator';
import { controlRoutes } from './routes/control';
import { homeRoutes } from './routes/home';
import { marketRoutes } from './routes/markets';
import { movementRoutes } from './routes/movements';
import { orderRoutes } from './routes/orders';
import { releaseRoutes } from './routes/releases';
import { sitePageRoutes } from './routes/sitePages';
import { storageRoutes } from './routes/storage';
import { transferRoutes } from './routes/transfers';
import { vendorRoutes } from './routes/vendor';
import { userRoutes } from './routes/users';
import { performanceRoutes } from './routes/performance';
import { walletRoutes } from './routes/wallet';
import { attachQuoteStream } from './socket';

export interface SandboxOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; `url` then carries the real one.
   */
  port?: number;
  host?: string;
  /** Enables the "/__control/" routes. Never on by default. */
  testMode?: boolean;
  /** Built app to serve, with the SPA fallback to its index.html. Its text files get brotli and
   * gzip copies beside them on start (kept while fresh), served to clients that accept them. */
  staticDir?: string;
  /** Build the latest release's archive is zipped from, on the first ask; `staticDir` by default. */
  releaseDir?: string;
  /**
   * Laid over loadConfig() field by field, one level deep; a field set explicitly to undefined
   * still replaces the loaded value.
   */
  config?: Partial<SandboxConfig>;
  /** The clock access tokens are issued and checked by (milliseconds since the epoch). */
  tokenClock?: () => number;
}

export interface RunningSandbox {
  url: string;
  /**
   * The first call does the work; a later one resolves at once, even while the first is still
   * closing.
   */
  close(): Promise<void>;
  /** For in-process callers (tests, scripts); the HTTP API is the contract. */
  context: SandboxContext;
}

/** Paths the sandbox picks for the app's path settings; the app's defaults match them. */
export const sandboxPaths = {
  userSettings: '/v1/users/settings',
  createUser: '/v1/users/sign-up',
  submitOnboardingForm: '/v1/onboarding/submit',
  getMepPrices: '/v1/mep/prices',
  sellOpenMep: '/v1/mep/sell/open',
  sellCloseMep: '/v1/mep/sell/close',
  sellOvernightMep: '/v1/mep/sell/overnight',
  confirmOpenOrder: '/v1/mep/buy/open',
  confirmCloseOrder: '/v1/mep/buy/close',
  confirmOrderOvernight: '/v1/mep/buy/overnight',
  schedules: '/v1/markets/schedules',
  searchTicker: '/v1/markets/tickers/search',
};

/**
 * Paths the server answers itself. An unknown path below them gets a JSON 404 instead of
 * index.html, so a new top-level route prefix belongs in this list too.
 */
const NON_APP_PREFIXES = ['/api', '/auth', '/storage', '/captcha', '/socket.io', '/__control', '/healthz', '/sitio', '/vendor'];
/**
 * A prefix matches whole path segments: "/api" and "/api/x" are the server's, while "/apiary"
 * belongs to the app.
 */
const isAppPath = (pathOnly: string) => !NON_APP_PREFIXES.some((prefix) => pathOnly === prefix || pathOnly.startsWith(`${prefix}/`));

const ALLOWED_HEADERS =
  'apikey, authorization, content-type, x-client-info, x-supabase-api-version, recaptcha-token, x-account-id';


/**
 * Read at run time from the package.json one directory above this module; without a version field
 * the result is "0.0.0".
 */
const packageVersion = (): string => {
  const file = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'package.json');
  return String((JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown }).version ?? '0.0.0');
};

/**
 * Wires the application without listening; plugins finish loading in ready(). Hook order matters:
 * the CORS hook comes before the fault hook, so simulated failures still carry the headers a
 * browser needs to let the page read them.
 */
export const buildApp = (ctx: SandboxContext, staticDir?: string, releaseDir: string | undefined = staticDir): FastifyInstance => {
  // Closing ends every connection, busy ones too: a client still holding one (a socket polling,
  // a reply held by a delay fault) must not keep a test's sandbox from shutting down.
  const app = Fastify({
    logger: false,
    bodyLimit: 30 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  // An empty body is a valid request here: the auth client signs out with a JSON content
  // type and nothing in the body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Blank text counts as empty too, and the handler then finds an undefined body, not an empty
    // object.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // The error handler below takes its status from this field; without it a client's mistake
      // would be answered as a 500.
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      // The content type goes along because it holds the boundary that separates the parts.
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'])));
    } catch {
      const error = new Error('Malformed multipart body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Unit tests run the app in jsdom on another origin.
  app.addHook('onRequest', async (request, reply) => {
    // Browsers refuse "*" on requests with credentials, so the caller's own origin is echoed back.
    const origin = request.headers.origin;
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
      // The reply now differs by origin, so a cache must not hand one origin's copy to another.
      reply.header('vary', 'Origin');
    } else {
      reply.header('access-control-allow-origin', '*');
    }
    reply.header('access-control-expose-headers', 'x-supabase-api-version');
    // A preflight ends here with an empty 204. It never reaches the fault hook, so it cannot meet
    // a fault meant for the real request.
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? ALLOWED_HEADERS);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  // A fault with only a delay holds the request and then lets the normal route answer. One with a
  // status or a body replaces the reply, after the delay if it has both, and the route never runs.
  app.addHook('onRequest', async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    // Control requests skip the lookup, so a broad fault cannot block the routes under this
    // prefix.
    if (pathOnly.startsWith('/__control')) return;
    const fault = ctx.faults.take(request.method, pathOnly);
    if (!fault) return;
    if (fault.delayMs && fault.delayMs > 0) await ctx.faults.hold(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return;
    // A fault that gives only a body is sent as a success.
    reply.code(fault.status ?? 200);
    if (pathOnly.startsWith('/auth/')) reply.header('x-supabase-api-version', '2024-01-01');
    if (typeof fault.body === 'string') return reply.header('content-type', 'application/json; charset=utf-8').send(fault.body);
    // The default body joins both error shapes used below, message/Detalle for REST and code/msg
    // for authentication, so either client can read it. A null body falls back to it as well.
    return reply.send(fault.body ?? { message: 'SANDBOX_FAULT', Detalle: 'Falla simulada del servidor', code: 'unexpected_failure', msg: 'Simulated failure' });
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Only 400 to 599 is taken from the error: a parser's 400 stays 400, while a missing status or
    // a 302 becomes 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    if (request.url.startsWith('/auth/'))
      return reply.code(status).header('x-supabase-api-version', '2024-01-01').send({ code: 'bad_request', msg: error.message });
    return reply.code(status).send({ message: status >= 500 ? 'INTERNAL_ERROR' : 'BAD_REQUEST', Detalle: error.message });
  });

  app.get('/healthz', async () => ({ status: 'ok' }));

  app.register(authRoutes, { prefix: '/auth/v1', ctx });

  app.register(
    async (api) => {
      // Added inside this plugin, the guard covers the routes under "/api" and leaves the others
      // alone. It has to come before the registrations below, which inherit the hooks present when
      // they are registered.
      api.addHook('preHandler', makeSessionGuard(ctx));
      await api.register(userRoutes, { ctx, paths: sandboxPaths });
      await api.register(marketRoutes, { ctx, paths: sandboxPaths });
      await api.register(walletRoutes, { ctx });
      await api.register(performanceRoutes, { ctx });
      await api.register(movementRoutes, { ctx });
      await api.register(orderRoutes, { ctx, paths: sandboxPaths });
      await api.register(transferRoutes, { ctx });
      await api.register(calculatorRoutes, { ctx });
      await api.register(homeRoutes);
      await api.register(releaseRoutes, { releases: createReleaseSource(releaseDir && path.resolve(releaseDir), packageVersion()), apiBase: '/api' });
    },
    { prefix: '/api' },
  );

  app.register(storageRoutes, { prefix: '/storage/object/public', ctx });

  app.register(sitePageRoutes);

  app.register(vendorRoutes);

  app.post('/captcha/token', async () => ({ token: ctx.state.issueCaptcha() }));

  // Outside test mode these paths do not exist and end in the JSON 404, since their prefix is not
  // an app path.
  if (ctx.testMode) app.register(controlRoutes, { prefix: '/__control', ctx });

  const root = staticDir ? path.resolve(staticDir) : undefined;
  // Checked once, while building: a build that appears later is not served until the sandbox
  // restarts. Without index.html the server still runs, as an API alone.
  const serveApp = root !== undefined && existsSync(path.join(root, 'index.html'));
  if (serveApp) registerAppFiles(app, root, isAppPath);

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    // Client-side routes have no file behind them, so GET "/orders/12" gets index.html. A path
    // with an extension, such as a missing "/assets/old.js", gets the 404 instead of HTML that
    // would pass for a script.
    if (serveApp && isAppPath(pathOnly) && (request.method === 'GET' || request.method === 'HEAD') && !path.extname(pathOnly))
      return reply.type('text/html').sendFile('index.html');
    if (pathOnly.startsWith('/auth/'))
      return reply.code(404).header('x-supabase-api-version', '2024-01-01').send({ code: 'not_found', msg: 'Not found' });
    return reply.code(404).send({ message: 'NOT_FOUND', Detalle: 'Recurso inexistente' });
  });

  return app;
};

export const startSandbox = async (options: SandboxOptions = {}): Promise<RunningSandbox> => {
  const config = { ...loadConfig(), ...options.config };
  const ctx = createContext(config, options.testMode === true, options.tokenClock);
  // Done before the app is built and listening, so the compressed copies are in place for the
  // first request.
  if (options.staticDir && existsSync(path.join(options.staticDir, 'index.html'))) await precompress(path.resolve(options.staticDir));
  const app = buildApp(ctx, options.staticDir, options.releaseDir ?? options.staticDir);
  await app.ready();
  // Attached before listen(), so no client can connect while the quote socket is still missing.
  const stream = attachQuoteStream(app.server, ctx);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the number is known only after listening, so it is read back from the server.
  const port = typeof address === 'object' && address ? address.port : options.port;
  // A wildcard address is not one to browse to, so it is shown as localhost; an IPv6 host needs
  // brackets in a URL, "::1" becoming "[::1]".
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  let closed = false;
  return {
    url: `http://${shownHost}:${port}`,
    context: ctx,
    async close() {
      if (closed) return;
      closed = true;
      // The stream goes first: it stops the tick timer and disconnects its sockets before the HTTP
      // server closes under them.
      await stream.close();
      // A client that gave up on a held request may leave its connection half open.
      app.server.closeAllConnections();
      await app.close();
    },
  };
};
