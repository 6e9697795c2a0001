// The plain-DOM limit page, served by the bench itself from a port of its own, never by the
// sandbox. Its worker opens the sandbox's socket (another origin: WebSockets do not mind), so
// it streams what the app streams. A page fulfilled by a Playwright route cannot be used: the
// browser refuses it WebSockets.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const source = (name: string) => readFileSync(new URL(`./limit/${name}`, import.meta.url), 'utf8');

const STYLES = `
  body { margin: 0; font: 14px/20px system-ui, sans-serif; color: #1a2b3c; }
  /* At the foot of the window, as the app's list is: the rows drawn beyond it (the overscan) lie
     outside the window, where the bench does not count them as on screen. */
  #list { height: var(--list-height); margin-top: calc(100vh - var(--list-height)); overflow-y: auto; }
  #spacer { position: relative; }
  .row { position: absolute; left: 0; right: 0; top: 0; height: var(--row-height); display: grid; align-items: center;
    grid-template-columns: 180px repeat(11, minmax(0, 1fr)); border-bottom: 1px solid #e6e9ee; contain: layout paint; }
  .name { padding-left: 16px; font-weight: 700; min-width: 0; }
  .marquee { width: var(--name-width); overflow: hidden; font-size: 12px; line-height: 18px; font-weight: 400; color: #5b6b7c; }
  .marquee .track { display: inline-flex; white-space: nowrap; }
  .marquee .track span { margin-right: 16px; }
  .marquee.running .track { animation: run linear infinite; }
  .row.offscreen .marquee .track { animation: none; }
  @keyframes run { from { transform: translateX(0); } to { transform: translateX(-50%); } }
  .cell { text-align: right; padding-right: 8px; white-space: nowrap; overflow: hidden; font-variant-numeric: tabular-nums; }
  .price { display: inline-block; padding: 2px 6px; border-radius: 6px; }
  .up { color: #00a05a; background-color: #e5f6ee; }
  .down { color: #e0344b; background-color: #fdecee; }
  .changed { background-color: #eef2f7; }
  .positive { color: #00a05a; }
  .negative { color: #e0344b; }
`;

/** The app's list as it stood on screen: the limit shows as many rows, as tall. */
export interface LimitLayout {
  rowHeight: number;
  rowsOnScreen: number;
  /** The box a name scrolls in, so the same names overflow. */
  nameWidth: number;
}

export interface LimitListing {
  long_ticker: string;
  short_ticker?: string;
  /** Shown under the ticker; a long one scrolls, as the app's screen must. */
  instrument_short_name?: string;
}

const limitHtml = (sandboxUrl: string, token: string, listings: LimitListing[], layout: LimitLayout) => {
  const config = { url: sandboxUrl, token, listings, rowHeight: layout.rowHeight, workerSource: source('worker.js') };
  const sizes = `:root { --row-height: ${layout.rowHeight}px; --list-height: ${layout.rowHeight * layout.rowsOnScreen}px; --name-width: ${layout.nameWidth}px; }`;
  // "<" escaped so that no string in the data can close the script element.
  const data = JSON.stringify(config).replace(/</g, '\\u003c');
  const html = `<!doctype html><html lang="es-AR"><head><meta charset="utf-8"><title>limit</title><style>${STYLES}${sizes}</style></head>
<body><div id="list"><div id="spacer"></div></div>
<script>window.__limitConfig = ${data};</script>
<script>${source('page.js')}</script></body></html>`;
  return html;
};

export interface LimitServer {
  url: string;
  close(): Promise<void>;
}

/** Serves, on 127.0.0.1 and a free port, the limit page of this session and these listings. */
export async function serveLimitPage(sandboxUrl: string, token: string, listings: LimitListing[], layout: LimitLayout): Promise<LimitServer> {
  const html = limitHtml(sandboxUrl, token, listings, layout);
  const server = createServer((request, response) => {
    if (request.url !== '/') return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
