// Sandbox settings. Every value can be overridden from the environment under its own name;
// the defaults only make sense for a local sandbox.

/** Must match the app's own sandbox default for `BACKEND_ANON_KEY`. */
const DEFAULT_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6InNhbmRib3gifQ.c2FuZGJveC1hbm9uLWtleQ';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value ? value : fallback;
};

export interface SandboxConfig {
  /** HS256 secret for access tokens. */
  jwtSecret: string;
  /** The `apikey` the auth service expects. */
  anonKey: string;
  /** Access token lifetime, seconds. */
  tokenTtlSeconds: number;
  /** Quote updates per second across all subscribed listings. */
  quoteRate: number;
}

export const loadConfig = (): SandboxConfig => ({
  jwtSecret: env('SANDBOX_JWT_SECRET', 'sandbox-jwt-secret-change-me-for-anything-real'),
  anonKey: env('SANDBOX_ANON_KEY', DEFAULT_ANON_KEY),
  tokenTtlSeconds: Number(env('SANDBOX_TOKEN_TTL', String(8 * 3600))),
  quoteRate: Number(env('SANDBOX_QUOTE_RATE', '20')),
});
