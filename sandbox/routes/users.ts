// "/v1/users/..." and the other account-level paths.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { feeRules } from '../data/fees';
import { investorQuestions, profileOf } from '../data/investorTest';
import { baDay, dmyDate } from '../http/dates';
import type { FormValue } from '../http/multipart';
import { fail, sessionOf } from '../http/session';
import type { UserRecord } from '../state/state';

/**
 * These three paths are chosen by whoever registers the plugin, while the other routes here have
 * fixed paths.
 */
export interface UserPaths {
  userSettings: string;
  createUser: string;
  submitOnboardingForm: string;
}

/**
 * Pairs of form field and the words used for it in the error message. The order matters: the first
 * photo that fails is the one reported.
 */
const PHOTO_PARTS: [string, string][] = [
  ['dniFrente', 'La foto del frente del DNI'],
  ['dniDorso', 'La foto del dorso del DNI'],
  ['selfie', 'La selfie'],
];

/** The leading bytes of the picture formats a camera or a phone gallery gives. */
const IMAGE_SIGNATURES: { type: string; test: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', test: (data) => data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff },
  { type: 'image/png', test: (data) => data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/webp', test: (data) => data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP' },
];

// A declared image type is not enough: the bytes have to be that picture format too.
const isImagePart = (value: unknown): boolean => {
  // Text fields arrive as strings and are turned away here. Null needs its own test because typeof
  // null is "object" and the destructuring below would throw on it.
  if (typeof value !== 'object' || value === null) return false;
  const { contentType, data } = value as Exclude<FormValue, string>;
  // The cast above checks nothing at run time, so both fields are tested before they are used.
  if (!Buffer.isBuffer(data) || typeof contentType !== 'string') return false;
  // Parameters and letter case are dropped before comparing, so "Image/JPEG; name=a" counts as
  // image/jpeg.
  const declared = contentType.split(';')[0].trim().toLowerCase();
  // One entry has to match on both counts: PNG bytes declared as image/jpeg fail, even though each
  // half is accepted on its own.
  return IMAGE_SIGNATURES.some((signature) => signature.type === declared && signature.test(data));
};

const TOUR_STATES = ['pending', 'completed', 'skipped'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Shared by the read and the update of the settings, so both answer with the same shape.
 */
const settingsOf = (user: UserRecord) => ({
  tour_status: user.tour_status,
  status_onboarding: user.status_onboarding,
  dark_theme: user.dark_theme,
});

/**
 * Handlers change the user record from sessionOf in place and no save step follows, so they depend
 * on it being the stored record and not a copy.
 */
export const userRoutes: FastifyPluginAsync<{ ctx: SandboxContext; paths: UserPaths }> = async (app, { ctx, paths }) => {
  const { state } = ctx;

  app.get('/v1/users/me', async (request) => {
    const { user } = sessionOf(request);
    return {
      id: user.id,
      email: user.email,
      id_accounts: user.id_accounts,
      first_name: user.first_name,
      middle_name: user.middle_name,
      last_name: user.last_name,
      dni: user.dni,
      cuit: user.cuit,
      phone: user.phone,
      birth_date: user.birth_date,
      street_name: user.street_name,
      street_number: user.street_number,
      floor: user.floor,
      apartment: user.apartment,
      dark_theme: user.dark_theme,
      favoritesLists: state.favoritesOf(user.id).map(({ id_list, name }) => ({ id_list, name })),
    };
  });

  app.get(paths.userSettings, async (request) => settingsOf(sessionOf(request).user));

  app.patch(paths.userSettings, async (request, reply) => {
    const { user } = sessionOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both fields are checked before either is written, so a valid dark_theme sent with a bad
    // tour_status changes nothing. Testing with "in" lets a field be left out but refuses an
    // explicit null.
    if ('dark_theme' in body && typeof body.dark_theme !== 'boolean')
      return fail(reply, 400, 'INVALID_SETTINGS', 'dark_theme debe ser verdadero o falso');
    // The cast is only for the compiler: includes compares strictly, so a number or null never
    // matches.
    if ('tour_status' in body && !TOUR_STATES.includes(body.tour_status as string))
      return fail(reply, 400, 'INVALID_SETTINGS', 'tour_status inválido');
    if (typeof body.dark_theme === 'boolean') user.dark_theme = body.dark_theme;
    if (typeof body.tour_status === 'string') user.tour_status = body.tour_status as UserRecord['tour_status'];
    return settingsOf(user);
  });

  app.get('/v1/users/account-tier', async (request) => {
    const { user } = sessionOf(request);
    // The reply is a list with a single entry. The rules are looked up by the current tier, so a
    // change through gold-profile shows on the next call.
    return [{ tier: user.tier, aranceles: feeRules[user.tier] }];
  });

  app.patch('/v1/users/gold-profile', async (request, reply) => {
    const { user } = sessionOf(request);
    const tier = ((request.body ?? {}) as Record<string, unknown>).tier;
    if (tier !== 'GOLD' && tier !== 'FREE') return fail(reply, 400, 'INVALID_TIER', 'El plan debe ser GOLD o FREE');
    // Id 0 does not count as an account. The test is also true for an empty list, so [] and [0]
    // are both refused, while [0, 10234] may change plan.
    if (user.id_accounts.every((id) => id === 0))
      return fail(reply, 409, 'NO_ACCOUNT', 'Necesitás una cuenta comitente para cambiar de plan');
    user.tier = tier;
    return { tier };
  });

  app.get('/v1/users/investor-profile', async (request) => {
    const { user } = sessionOf(request);
    // Null days mean there is no profile to date, so all three fields are null together.
    if (user.investor_profile_days === null) return { expiration_days: null, expiration_date: null, profile: null };
    // The day count goes out as a string: right after a test it is "365", not 365.
    return {
      expiration_days: String(user.investor_profile_days),
      expiration_date: dmyDate(baDay(user.investor_profile_days)),
      profile: user.investor_profile,
    };
  });

  // Options are copied field by field so that their score, which the POST handler adds up, is not
  // sent to the client.
  app.get('/v1/users/investor-profile-test', async () =>
    investorQuestions.map(({ id_question, label, options }) => ({
      id_question,
      label,
      options: options.map(({ id_option, label: text }) => ({ id_option, label: text })),
    })),
  );

  app.post('/v1/users/investor-profile-test', async (request, reply) => {
    const { user } = sessionOf(request);
    const answers = request.body;
    if (!Array.isArray(answers)) return fail(reply, 400, 'INVALID_ANSWERS', 'Se esperaba la lista de respuestas');
    let score = 0;
    // Walks the questions, not the answers, so every question needs a valid answer. Extra answers
    // are ignored, and if a question is answered twice the first entry counts.
    for (const question of investorQuestions) {
      // The leading test on the entry skips nulls in the list, whose property read would throw.
      const answer = answers.find((a) => a && (a as Record<string, unknown>).id_question === question.id_question) as
        | Record<string, unknown>
        | undefined;
      // The option is searched among this question's own options, so an id that belongs only to
      // another question is refused just like a missing answer.
      const option = question.options.find((o) => o.id_option === answer?.id_option);
      if (!option) return fail(reply, 400, 'INVALID_ANSWERS', `Falta la respuesta de la pregunta ${question.id_question}`);
      score += option.score;
    }
    // Reached only when all questions passed, so an incomplete test leaves the earlier profile and
    // its days as they were. A repeated test overwrites the profile and sets the days back to 365.
    const profile = profileOf(score);
    user.investor_profile = profile;
    user.investor_profile_days = 365;
    return { profile };
  });

  app.get('/v1/users/zendesk-jwt', async (request) => {
    const { user } = sessionOf(request);
    // Empty names are filtered out so that a user with only a first name gets no trailing space.
    const name = [user.first_name, user.last_name].filter(Boolean).join(' ');
    const jwt = await ctx.tokens.signPlain({ external_id: user.id, email: user.email, name, scope: 'user' }, 600);
    return { jwt };
  });

  // Sign-up has to work before any session exists, so the route is marked public and the handler
  // does not call sessionOf.
  app.post(paths.createUser, { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const phone = typeof body.phone_number === 'string' ? body.phone_number : '';
    if (name.length < 3) return fail(reply, 400, 'INVALID_NAME', 'Ingresá tu nombre');
    if (!EMAIL.test(email)) return fail(reply, 400, 'INVALID_EMAIL', 'El email no es válido');
    // Digits only, without plus sign, spaces or dashes: "5491122334455" passes with its 13 digits.
    if (!/^\d{8,15}$/.test(phone)) return fail(reply, 400, 'INVALID_PHONE', 'El teléfono no es válido');
    // The code is optional, but only by being left out: null or an empty string is refused.
    if (body.referral !== undefined && (typeof body.referral !== 'string' || !/^[A-Z0-9]{3,20}$/.test(body.referral)))
      return fail(reply, 400, 'INVALID_REFERRAL', 'El código de referido no es válido');
    if (state.userByEmail(email)) return fail(reply, 409, 'USER_ALREADY_EXISTS', 'Ya existe una cuenta con ese email');
    // The first word is the first name and the rest the last name: "Ana María Pérez" gives "ANA"
    // and "MARÍA PÉREZ". A single word leaves the last name empty.
    const [first, ...rest] = name.split(/\s+/);
    const user = state.createUser({ email, first_name: first.toUpperCase(), last_name: rest.join(' ').toUpperCase(), phone });
    // No password is taken at sign-up. The user gets a recovery token instead and chooses the
    // first password through the mailed link.
    const token = state.issueRecovery(user.id);
    // Taken from the request itself, so the links point at whatever host and port the client used.
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const redirect = `${origin}/generate-password`;
    // The mail is only put in the outbox. The redirect is encoded because it is a full address
    // inside a query parameter.
    state.outbox.push({
      to: user.email,
      subject: 'Creá tu contraseña',
      link: `${origin}/auth/v1/verify?token=${token}&type=recovery&redirect_to=${encodeURIComponent(redirect)}`,
      sent_at: new Date().toISOString(),
    });
    return reply.code(201).send({ id: user.id, email: user.email });
  });

  app.post(paths.submitOnboardingForm, async (request, reply) => {
    const { user } = sessionOf(request);
    const fields = request.body as Record<string, unknown> | undefined;
    const required = ['email', 'name', 'phone_number', 'actividad', 'dniFrente', 'dniDorso', 'selfie', 'pep', 'soi', 'usp', 'residenteArgentina'];
    // Only undefined and the empty string count as missing, so a false value passes. All missing
    // names are gathered for one message.
    const missing = required.filter((name) => !fields || fields[name] === undefined || fields[name] === '');
    if (missing.length > 0) return fail(reply, 400, 'INVALID_FORM', `Faltan datos: ${missing.join(', ')}`);
    // Runs after the presence check, so an absent selfie gives INVALID_FORM and a selfie that is
    // not a picture gives INVALID_PHOTO.
    for (const [part, label] of PHOTO_PARTS) {
      if (!isImagePart(fields?.[part]))
        return fail(reply, 400, 'INVALID_PHOTO', `${label} no es una imagen. Volvé a sacarla y enviá la solicitud otra vez.`);
    }
    // The status is the string 'true', not a boolean, and settingsOf passes it on as it is. It is
    // set last, so a refused form leaves it unchanged.
    user.status_onboarding = 'true';
    return reply.code(200).send({ status: 'UNDER_REVIEW' });
  });
};
