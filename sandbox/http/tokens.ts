import { jwtVerify, SignJWT } from 'jose';
import { webcrypto } from 'node:crypto';
import type { SandboxConfig } from '../config';
import type { SandboxState, Session, UserRecord } from '../state/state';

export interface AccessClaims {
  sub: string;
  email: string;
  session_id: string;
  exp: number;
}

export class TokenService {
  // A CryptoKey made by Node's own WebCrypto rather than raw bytes: tests run this inside jsdom,
  // whose Uint8Array belongs to another realm and is refused.
  private readonly keyPromise: Promise<webcrypto.CryptoKey>;

  constructor(
    private readonly config: SandboxConfig,
    private readonly state: SandboxState,
    /** Milliseconds since the epoch; tests pass their own to see tokens expire without waiting. */
    private readonly now: () => number = Date.now,
  ) {
    this.keyPromise = webcrypto.subtle.importKey(
      'raw',
      Buffer.from(config.jwtSecret, 'utf8'),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    ) as Promise<webcrypto.CryptoKey>;
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  async sign(user: UserRecord, session: Session, ttlSeconds = this.config.tokenTtlSeconds): Promise<{ token: string; exp: number }> {
    const now = this.seconds();
    const exp = now + ttlSeconds;
    const token = await new SignJWT({ email: user.email, session_id: session.id, role: 'authenticated' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user.id)
      .setAudience('authenticated')
      .setIssuedAt(now)
      .setExpirationTime(exp)
      .sign(await this.keyPromise);
    return { token, exp };
  }

  async signPlain(claims: Record<string, unknown>, ttlSeconds: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(this.seconds())
      .setExpirationTime(this.seconds() + ttlSeconds)
      .sign(await this.keyPromise);
  }

  /** The user of a live access token; none when it is malformed, expired, signed off or unknown. */
  async verify(token: string | undefined): Promise<{ user: UserRecord; session: Session; claims: AccessClaims } | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, await this.keyPromise, {
        audience: 'authenticated',
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      const claims = payload as unknown as AccessClaims;
      const session = this.state.sessions.get(claims.session_id);
      const user = this.state.users.get(claims.sub);
      if (!session || session.revoked || !user || session.userId !== user.id) return null;
      return { user, session, claims };
    } catch {
      return null;
    }
  }
}

export const bearerOf = (header: string | string[] | undefined): string | undefined => {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value ? /^Bearer\s+(.+)$/i.exec(value.trim()) : null;
  return match ? match[1] : undefined;
};
