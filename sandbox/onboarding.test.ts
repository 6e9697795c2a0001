// @vitest-environment node
import { GoTrueClient } from '@supabase/auth-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeControl } from './controlClient';
import { loadConfig } from './config';
import { startSandbox, type RunningSandbox } from './server';

/**
 * These tests open an account the way a new client would: sign in through the Supabase auth
 * client, post a multipart form with three photos, then read the onboarding status back from the
 * user settings. One sandbox serves the whole file and is reset before each test. An accepted form
 * moves the status from null to 'true', and a refused one must leave it null. The status is read
 * in a separate request, so it shows what was stored and not merely what the submission answered.
 */
let sandbox: RunningSandbox;
let control: ReturnType<typeof makeControl>;

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true });
  control = makeControl(sandbox.url);
});
afterAll(() => sandbox.close());
// Needed because the accepted application changes the client's status; without a reset the refusal
// tests could no longer expect null.
beforeEach(() => control.reset());

const signInNewClient = async () => {
  // Session storage and token refresh are turned off, so no session carries over between tests and
  // no timer outlives them.
  const client = new GoTrueClient({
    url: `${sandbox.url}/auth/v1`,
    headers: { apikey: loadConfig().anonKey, 'recaptcha-token': await control.captcha() },
    persistSession: false,
    autoRefreshToken: false,
  });
  const { data, error } = await client.signInWithPassword({ email: 'nuevo@tamsu.com.ar', password: 'Demo1234!' });
  // The auth client returns its errors instead of throwing them, so a failed sign-in is raised
  // here and does not surface later as a confusing 401.
  if (error || !data.session) throw error ?? new Error('no session');
  return data.session.access_token;
};

/**
 * Only the opening bytes of a picture. The accepted application uses them, so the service judges
 * the start of the file and does not need a complete image.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
/**
 * Plain text, used below under both an honest and a false type, to show that the declared type
 * alone does not make a picture.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 not a picture');

type Photo = Blob | string;
const photo = (bytes: Uint8Array, type: string): Blob => new Blob([bytes], { type });

/**
 * Builds a complete, valid form; a test replaces only the photo it wants to spoil, so a refusal
 * can have no other cause.
 */
const application = (photos: Partial<Record<'dniFrente' | 'dniDorso' | 'selfie', Photo>> = {}) => {
  const form = new FormData();
  form.append('email', 'nuevo@tamsu.com.ar');
  form.append('name', 'Martín Gómez');
  form.append('phone_number', '5491156781234');
  form.append('actividad', 'Empleado');
  // The overrides are spread last, so they win over the valid defaults.
  const parts = { dniFrente: photo(JPEG, 'image/jpeg'), dniDorso: photo(PNG, 'image/png'), selfie: photo(JPEG, 'image/jpeg'), ...photos };
  for (const [name, value] of Object.entries(parts)) {
    // A string becomes an ordinary text field and a Blob becomes a file part with a name. The last
    // refusal case depends on this difference.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, `${name}.bin`);
  }
  for (const flag of ['pep', 'soi', 'usp']) form.append(flag, 'false');
  form.append('residenteArgentina', 'true');
  return form;
};

/**
 * No content type is set on purpose: fetch writes the multipart one itself, with the boundary that
 * the server needs to split the form.
 */
const submit = async (token: string, form: FormData) => {
  const response = await fetch(`${sandbox.url}/api/v1/onboarding/submit`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'x-Account-ID': '0' },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { message?: string; Detalle?: string } };
};

const onboardingStatus = async (token: string) => {
  const response = await fetch(`${sandbox.url}/api/v1/users/settings`, { headers: { authorization: `Bearer ${token}`, 'x-Account-ID': '0' } });
  return ((await response.json()) as { status_onboarding: string | null }).status_onboarding;
};

describe('account opening', () => {
  it('takes three pictures and puts the request under review', async () => {
    const token = await signInNewClient();
    expect((await submit(token, application())).status).toBe(200);
    expect(await onboardingStatus(token)).toBe('true');
  });

  // Bytes and declared type must agree. PNG bytes pass as image/png in the valid form but are
  // refused here as image/jpeg, and each message names the photo at fault.
  it.each([
    ['a PDF as the front of the DNI', { dniFrente: photo(PDF, 'application/pdf') }, 'La foto del frente del DNI no es una imagen'],
    ['text bytes declared as a JPEG back', { dniDorso: photo(PDF, 'image/jpeg') }, 'La foto del dorso del DNI no es una imagen'],
    ['PNG bytes declared as a JPEG', { dniDorso: photo(PNG, 'image/jpeg') }, 'La foto del dorso del DNI no es una imagen'],
    ['the selfie as a plain text field', { selfie: 'data:image/jpeg;base64,/9j/4AAQ' }, 'La selfie no es una imagen'],
  ])('refuses %s in Spanish and changes nothing', async (_case, photos, detail) => {
    const token = await signInNewClient();
    const reply = await submit(token, application(photos));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('INVALID_PHOTO');
    expect(reply.body.Detalle).toContain(detail);
    expect(await onboardingStatus(token)).toBeNull();
  });
});
