// HTTP client of the test control routes, for tests in and out of the app.
export interface FaultOptions {
  method?: string;
  /** Path without the query; "/api" may be left out; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** A string is sent as is (use it for a malformed body), anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Only the next N matching requests; every one when left out. */
  times?: number;
}

export interface SandboxControl {
  reset(): Promise<void>;
  fault(options: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
  /** The faults still waiting for their requests. */
  faults(): Promise<FaultOptions[]>;
  dropSockets(): Promise<number>;
  /** The next `times` socket authentications are refused, as for an expired token. */
  refuseSocketAuth(times?: number): Promise<void>;
  closeMarket(key: string): Promise<void>;
  openMarket(key?: string): Promise<void>;
  setQuoteRate(rate: number): Promise<void>;
  setPrice(longTicker: string, price: number): Promise<void>;
  /** A fresh one-shot captcha token. */
  captcha(): Promise<string>;
  /** Mails the sandbox "sent" (recovery and first-password links). */
  mails(to?: string): Promise<{ to: string; subject: string; link: string }[]>;
}

export const makeControl = (url: string): SandboxControl => {
  const call = async (method: string, route: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${route} failed: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: async () => void (await call('POST', 'reset')),
    fault: async (options) => void (await call('POST', 'fault', options)),
    clearFaults: async () => void (await call('DELETE', 'fault')),
    faults: async () => (await call('GET', 'faults')) as FaultOptions[],
    dropSockets: async () => ((await call('POST', 'drop-sockets')) as { dropped: number }).dropped,
    refuseSocketAuth: async (times = 1) => void (await call('POST', 'refuse-socket-auth', { times })),
    closeMarket: async (key) => void (await call('POST', 'market/close', { key })),
    openMarket: async (key) => void (await call('POST', 'market/open', key === undefined ? {} : { key })),
    setQuoteRate: async (rate) => void (await call('POST', 'quote-rate', { rate })),
    setPrice: async (longTicker, price) => void (await call('POST', 'price', { long_ticker: longTicker, price })),
    captcha: async () => ((await call('POST', 'captcha')) as { token: string }).token,
    mails: async (to) =>
      (await call('GET', `mail${to ? `?to=${encodeURIComponent(to)}` : ''}`)) as { to: string; subject: string; link: string }[],
  };
};

