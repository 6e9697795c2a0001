// The broker's public pages the app links to (tariff, education site), as small static pages
// so that the links land somewhere real without any outside service.
import type { FastifyPluginAsync } from 'fastify';
import { feeRules, type FeeRule } from '../data/fees';

/**
 * The routes below register from this constant, so changing a path here moves the page with it,
 * and links built from the same constant follow.
 */
export const sitePagePaths = {
  tariff: '/sitio/tarifario',
  education: '/sitio/educacion',
} as const;

/**
 * Keyed by instrument_type. A type without an entry is still listed, under its raw code, because
 * ruleRow falls back to the key.
 */
const TYPE_NAMES: Record<string, string> = {
  ACCIONES: 'Acciones',
  CEDEARS: 'CEDEARs',
  BONOS_PUBLICOS: 'Bonos públicos',
  BONOS_CORP: 'Obligaciones negociables',
  LETRAS: 'Letras',
  CAUCION: 'Caución',
  FCI: 'Fondos comunes de inversión',
};

const SIDE_NAMES: Record<string, string> = { BUY: 'Compra', SELL: 'Venta' };

/**
 * Takes a fraction, not a percentage: 0.005 becomes "0,5 %" with the es-AR decimal comma. The
 * limit of three decimals also hides floating-point noise, as 0.07 * 100 gives 7.000000000000001
 * but prints "7 %".
 */
const percent = (rate: number) => `${(rate * 100).toLocaleString('es-AR', { maximumFractionDigits: 3 })} %`;

/**
 * The first cell joins only the parts that exist: a rule for ACCIONES with no subtype and
 * operation BUY reads "Acciones · Compra", and one with neither subtype nor operation reads
 * "Acciones" with no trailing separator.
 */
const ruleRow = (rule: FeeRule) => {
  const what = [TYPE_NAMES[rule.instrument_type] ?? rule.instrument_type, rule.instrument_subtype, rule.operation_type && SIDE_NAMES[rule.operation_type]]
    .filter(Boolean)
    .join(' · ');
  // A minimum of zero means there is none, so a dash is shown instead of an amount.
  const minimum = rule.monto_minimo > 0 ? `AR$ ${rule.monto_minimo.toLocaleString('es-AR')}` : '—';
  return `<tr><td>${what}</td><td>${percent(rule.comision_porcentual)}</td><td>${minimum}</td></tr>`;
};

/**
 * Title and body are inserted as raw HTML, so callers have to pass text that is already valid
 * markup. The title is used twice, in the head and as the visible heading.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Tamsu Zadaraz</title>
<style>body{font-family:system-ui,sans-serif;margin:0 auto;max-width:720px;padding:24px;color:#1a1a1a}table{border-collapse:collapse;width:100%;margin-bottom:24px}td,th{border-bottom:1px solid #ddd;padding:8px;text-align:left}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const PLAN_NAMES: Record<string, string> = { FREE: 'Plan Tamsu', GOLD: 'Plan Tamsu Gold' };

/**
 * Built from feeRules on each call, one table per tier in the object's key order, so the page
 * shows the same rules the account-tier endpoint returns. A tier missing from PLAN_NAMES is headed
 * by its key.
 */
export const tariffPage = (): string =>
  page(
    'Tarifario vigente',
    Object.entries(feeRules)
      .map(
        ([tier, rules]) =>
          `<h2>${PLAN_NAMES[tier] ?? tier}</h2><table><thead><tr><th>Operación</th><th>Comisión</th><th>Mínimo</th></tr></thead><tbody>${rules.map(ruleRow).join('')}</tbody></table>`,
      )
      .join('') + '<p>Las comisiones de caución se cobran al colocar, sobre el monto colocado. Los importes no incluyen IVA ni derechos de mercado.</p>',
  );

// Each article's id is the anchor the home's education cards link to.
export const educationPage = (): string =>
  page(
    'Tamsu University',
    [
      ['caucion', '¿Qué es una caución?', 'Prestás tus pesos por unos días a una tasa anual y al vencimiento recibís el monto más el interés.'],
      ['dolar-mep', 'Dólar MEP', 'Comprás y vendés dólares de forma legal a través de bonos que cotizan en pesos y en dólares.'],
      ['primera-inversion', 'Tu primera inversión', 'Conocé los plazos de liquidación, las comisiones y cómo leer la punta compradora y vendedora.'],
    ]
      .map(([id, heading, text]) => `<article id="${id}"><h2>${heading}</h2><p>${text}</p></article>`)
      .join(''),
  );

/**
 * The content type is set explicitly because Fastify sends a plain string as text/plain, and a
 * browser would then show the markup instead of the page.
 */
export const sitePageRoutes: FastifyPluginAsync = async (app) => {
  app.get(sitePagePaths.tariff, async (_request, reply) => reply.type('text/html; charset=utf-8').send(tariffPage()));
  app.get(sitePagePaths.education, async (_request, reply) => reply.type('text/html; charset=utf-8').send(educationPage()));
};
