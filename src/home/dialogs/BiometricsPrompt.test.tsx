/*
 * Mounts the prompt over a faked platform and a faked preference store, then checks when the
 * question opens and what each answer stores. The mocks go in before rendering because the prompt
 * consults both in its mount effect. They are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import * as platform from '../../core/native/platform';
import * as preferences from '../../core/native/preferences';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BIOMETRICS_PREFERENCE, BiometricsPrompt } from './BiometricsPrompt';

afterEach(() => {
  vi.restoreAllMocks();
});

const question = '¿Querés habilitar la biometría para ingresar a la app?';

/**
 * `stored` plays the three outcomes of a read: null for no answer yet, a string for an earlier
 * answer, an Error for a rejected read.
 */
const mount = (native: boolean, stored: string | null | Error) => {
  vi.spyOn(platform, 'isNativePlatform').mockReturnValue(native);
  const get = vi
    .spyOn(preferences, 'getPreference')
    .mockImplementation(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)));
  const set = vi.spyOn(preferences, 'setPreference').mockResolvedValue();
  const view = renderWithProviders(<BiometricsPrompt />);
  return { ...view, get, set };
};

describe('BiometricsPrompt', () => {
  it.each([
    ['a browser, whatever is stored', false, null],
    ['the app with a stored "false"', true, 'false'],
    ['the app whose preference cannot be read', true, new Error('unavailable')],
  ])('stays closed in %s', async (_name, native, stored) => {
    const { get } = mount(native, stored);
    // In a browser the effect returns before reading, so waiting for the read there would time
    // out.
    if (native) await waitFor(() => expect(get).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['¡Sí!', 'true'],
    ['Más tarde', 'false'],
  ])('asks in the app when nothing is stored; "%s" stores %s and closes', async (button, value) => {
    const { user, set } = mount(true, null);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(question);
    await user.click(screen.getByRole('button', { name: button }));
    // The answer is written as JSON text, so the boolean true arrives here as the string 'true'.
    expect(set).toHaveBeenCalledWith(BIOMETRICS_PREFERENCE, value);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
