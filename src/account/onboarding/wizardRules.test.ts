/*
 * Pins the wizard's rules as plain functions, with no store and no rendered screen: when a step
 * may be left, when the application may be sent, and how the answers exclude one another. The
 * tables start from the empty form or from one complete set of answers and change only what the
 * case is about. The condition cases replay a series of taps, feeding each result into the next
 * call.
 */
import { describe, expect, it } from 'vitest';
import { emptyOnBoardingForm, type OnBoardingForm } from './onBoardingSlice';
import { activityText, canContinue, canSend, chooseActivity, toggleCondition } from './wizardRules';

/**
 * The rules only compare a photo with the empty string and never decode it, so a cut-off picture
 * will do.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const form = (fields: Partial<OnBoardingForm> = {}): OnBoardingForm => ({ ...emptyOnBoardingForm, ...fields });
const photos = { dniFrente: PHOTO, dniDorso: PHOTO, selfie: PHOTO };
/**
 * Just enough for canSend to say yes. residenteArgentina is false on purpose: "no" is an answer,
 * and only null counts as unanswered.
 */
const answered = form({ ...photos, residenteArgentina: false, noTengoActividad: true, ninguna: true });

describe('wizard step enabling', () => {
  // The columns are step, terms, form and expected result. Terms count at step 0 only: the front
  // photo passes with them unticked. The rows without a photo fill in others, so a step that
  // looked at the wrong key would fail.
  it.each([
    ['terms step, terms unchecked', 0, false, form(), false],
    ['terms step, terms checked', 0, true, form(), true],
    ['front photo step without the photo', 1, true, form({ dniDorso: PHOTO, selfie: PHOTO }), false],
    ['front photo step with the photo', 1, false, form({ dniFrente: PHOTO }), true],
    ['back photo step without the photo', 2, true, form({ dniFrente: PHOTO }), false],
    ['back photo step with the photo', 2, true, form({ dniDorso: PHOTO }), true],
    ['selfie step without the photo', 3, true, form({ dniFrente: PHOTO, dniDorso: PHOTO }), false],
    ['selfie step with the photo', 3, true, form({ selfie: PHOTO }), true],
  ])('"Seguir" on the %s: %s', (_case, step, termsAndCondition, answers, enabled) => {
    expect(canContinue(step, { termsAndCondition, form: answers })).toBe(enabled);
  });

  // After the first row, each one takes a single thing away from the complete answers, so a false
  // result points to that one condition of canSend.
  it.each([
    ['everything answered, not a resident', true, answered, true],
    ['terms unchecked (after jumping ahead)', false, answered, false],
    ['residence unanswered', true, form({ ...answered, residenteArgentina: null }), false],
    ['no activity', true, form({ ...answered, noTengoActividad: false }), false],
    ['no condition', true, form({ ...answered, ninguna: false }), false],
    ['front photo missing', true, form({ ...answered, dniFrente: '' }), false],
    ['back photo missing', true, form({ ...answered, dniDorso: '' }), false],
    ['selfie missing', true, form({ ...answered, selfie: '' }), false],
  ])('"Enviar" with %s: %s', (_case, termsAndCondition, answers, enabled) => {
    expect(canSend({ termsAndCondition, form: answers })).toBe(enabled);
  });
});

describe('answers', () => {
  it('keeps one activity at a time', () => {
    // All six keys must be present, the false ones too, because the result is spread over the form
    // and has to clear the earlier choice.
    expect(chooseActivity('jubilado')).toEqual({
      empleado: false,
      autonomo: false,
      estudiante: false,
      jubilado: true,
      monotributista: false,
      noTengoActividad: false,
    });
  });

  // Tapping "soi" twice goes false, true, false. "soi", "usp", "ninguna" ends with only "ninguna",
  // since an exclusive key resets the other four, and a combining key resets both exclusive ones.
  it.each([
    ['"Sujeto obligado" then "US person"', ['soi', 'usp'], { pep: false, soi: true, usp: true, noEstoySeguro: false, ninguna: false }],
    ['"Sujeto obligado" twice', ['soi', 'soi'], { pep: false, soi: false, usp: false, noEstoySeguro: false, ninguna: false }],
    ['"Ninguna" after two conditions', ['soi', 'usp', 'ninguna'], { pep: false, soi: false, usp: false, noEstoySeguro: false, ninguna: true }],
    ['a condition after "No estoy seguro"', ['noEstoySeguro', 'pep'], { pep: true, soi: false, usp: false, noEstoySeguro: false, ninguna: false }],
    ['"No estoy seguro" after "Ninguna"', ['ninguna', 'noEstoySeguro'], { pep: false, soi: false, usp: false, noEstoySeguro: true, ninguna: false }],
  ] as const)('conditions after %s', (_case, taps, expected) => {
    // toggleCondition returns just the five condition flags, so they are laid over the current
    // form before the next tap reads it.
    const result = taps.reduce((current, key) => ({ ...current, ...toggleCondition(key, current) }), form());
    expect(result).toMatchObject(expected);
  });

  // The text is the key with its first letter raised, hence "Autonomo" without an accent.
  // "noTengoActividad" is passed over in the search and falls through to "Otro".
  it.each([
    ['jubilado', 'Jubilado'],
    ['empleado', 'Empleado'],
    ['autonomo', 'Autonomo'],
    ['estudiante', 'Estudiante'],
    ['monotributista', 'Monotributista'],
    ['noTengoActividad', 'Otro'],
  ] as const)('activity %s is sent as "%s"', (key, text) => {
    expect(activityText(form(chooseActivity(key)))).toBe(text);
  });
});
