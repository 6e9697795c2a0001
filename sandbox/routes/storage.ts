// Public storage: generated instrument logos and fund rules documents.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { hashSeed } from '../data/rng';

/**
 * The list length is the divisor in logoSvg, so adding or removing a colour can change the colour
 * of existing logos, not just of new ones.
 */
const PALETTE = ['#1f6feb', '#0f766e', '#b45309', '#7c3aed', '#be123c', '#15803d', '#0369a1', '#a16207'];

/**
 * The cast holds because each character the pattern can match has an entry in the table.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string);

/**
 * The colour comes from the whole label while only its first four characters are drawn, so labels
 * that start alike can still differ in colour.
 */
const logoSvg = (label: string): string => {
  const color = PALETTE[hashSeed(label) % PALETTE.length];
  // Cut first and escape afterwards: the other way round, the cut could split an entity such as
  // &amp;amp; and leave invalid XML.
  const text = escapeXml(label.slice(0, 4));
  const size = text.length > 3 ? 26 : 32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${color}"/><text x="48" y="50" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`;
};

/** A one-page PDF with a few lines of text. */
const simplePdf = (lines: string[]): Buffer => {
  // NFD splits an accented letter into base letter and mark, and the mark is then dropped:
  // "gestión" becomes "gestion". Parentheses and backslashes are escaped because they delimit PDF
  // strings.
  const ascii = (s: string) => s.normalize('NFD').replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '\\$&');
  // The ' operator moves down one leading and then draws, so with TL 18 the first line lands at y
  // 762, the next at 744.
  const content = `BT /F1 14 Tf 56 780 Td 18 TL ${lines.map((l) => `(${ascii(l)}) '`).join(' ')} ET`;
  // Position fixes the object number: the first entry is object 1, and references such as "5 0 R"
  // depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, since the xref table needs where each one
  // starts. The first is 9, the length of the header line with its newline.
  objects.forEach((obj, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the newline.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used above for offsets and
  // /Length are also byte counts.
  return Buffer.from(pdf, 'latin1');
};

/**
 * Both maps are filled once, at registration, and requests are answered only from them. A file
 * name that is not a key gets a 404, and no file is read from disk.
 */
export const storageRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const logos = new Map<string, string>();
  const rules = new Map<string, string>();
  for (const instrument of ctx.state.market.instruments) {
    logos.set(instrument.logo_file_name, instrument.short_ticker);
    if (instrument.fund) rules.set(instrument.fund.rules_file_name, instrument.instrument_short_name);
  }
  // Set after the loop, so this entry wins if an instrument has the same file name.
  logos.set('caucion.svg', '$');

  app.get('/logos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const label = logos.get(file);
    if (!label) return reply.code(404).send({ message: 'NOT_FOUND', Detalle: 'Archivo inexistente' });
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=86400').send(logoSvg(label));
  });

  app.get('/reglamentos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const name = rules.get(file);
    if (!name) return reply.code(404).send({ message: 'NOT_FOUND', Detalle: 'Archivo inexistente' });
    const pdf = simplePdf([`Reglamento de gestion - ${name}`, 'Fondo comun de inversion abierto.', 'Documento de prueba del entorno local.']);
    return reply.header('content-type', 'application/pdf').send(pdf);
  });
};
