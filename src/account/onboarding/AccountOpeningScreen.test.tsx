/*
 * Drives the account opening screen through a real store and router, from the terms to the thanks
 * or failure view. Tests seed the onboarding slice through `mount`, jump to a step by the stepper,
 * then check buttons, store and outgoing calls. The camera is replaced by one that refuses, so
 * photos come from the seeded state and not from a capture. The HTTP client and the analytics
 * sinks are spied on in the tests that need them, and those spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { analyticsSinks } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api/apiClient';
import { initialUserState } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { cameraFailureTexts } from '../../ui/camera/CameraCapture';
import { AccountOpeningScreen } from './AccountOpeningScreen';
import { initialOnBoardingState, type OnBoardingForm } from './onBoardingSlice';

/**
 * Stands for a taken photo: the photo step goes by whether the string is empty, not by what the
 * image holds.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * Names are in capitals so the submit test can tell that the sent name was reformatted.
 */
const user = { email: 'nuevo@tamsu.com.ar', first_name: 'MARTÍN', last_name: 'GÓMEZ', phone: '5491156781234', id_accounts: [0] };

/**
 * Fields given in `form` override the empty form, so a test names just what it needs. The "/"
 * route gives the way home something visible to land on.
 */
const mount = (form: Partial<OnBoardingForm> = {}, termsAndCondition = false) =>
  renderWithProviders(<AccountOpeningScreen />, {
    route: '/create-account',
    path: '/create-account',
    extraRoutes: { '/': <p>inicio</p> },
    preloadedState: {
      user: { ...initialUserState, user },
      onBoarding: { ...initialOnBoardingState, termsAndCondition, onBoardingForm: { ...initialOnBoardingState.onBoardingForm, ...form } },
    },
  });

const button = (name: string) => screen.getByRole('button', { name });
const stepLabel = (name: string) => screen.getByRole('tab', { name });
const allPhotos = { dniFrente: PHOTO, dniDorso: PHOTO, selfie: PHOTO };

/**
 * Constraints of the camera requests in the order they were made, emptied before each test so that
 * index 0 is the current test's first request.
 */
let cameraAsks: MediaStreamConstraints[];

beforeEach(() => {
  cameraAsks = [];
  // No camera in jsdom: the browser's refusal is what the screen can show here.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: (constraints: MediaStreamConstraints) => {
        cameraAsks.push(constraints);
        // `NotAllowedError` is the browser's name for a denied permission, which the screen turns
        // into its `permissionDenied` text.
        return Promise.reject(new DOMException('denied', 'NotAllowedError'));
      },
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The phone test narrows the window to 390, and `restoreAllMocks` doesn't undo a plain
  // assignment.
  window.innerWidth = 1024;
});

/**
 * The clicks must keep this order: the step shows one question at a time, so "Jubilado" doesn't
 * exist until residence is answered, nor "Ninguna" until an activity is chosen.
 */
async function answerLastQuestions(ui: ReturnType<typeof mount>) {
  await ui.user.click(stepLabel('Últimas preguntas'));
  await ui.user.click(button('No soy residente Argentino'));
  await ui.user.click(button('Jubilado'));
  await ui.user.click(button('Ninguna'));
}

describe('AccountOpeningScreen', () => {
  it('starts on the terms: "Volver" off, "Seguir" only once they are accepted, then the funnel event', async () => {
    // Both sinks get an empty implementation, so the event is recorded here and goes no further.
    const dataLayer = vi.spyOn(analyticsSinks, 'dataLayer').mockImplementation(() => undefined);
    const pixel = vi.spyOn(analyticsSinks, 'pixel').mockImplementation(() => undefined);
    const ui = mount();
    expect(button('Volver')).toBeDisabled();
    expect(button('Seguir')).toBeDisabled();
    await ui.user.click(screen.getByRole('checkbox'));
    expect(ui.store.getState().onBoarding.termsAndCondition).toBe(true);
    await ui.user.click(button('Seguir'));
    expect(dataLayer).toHaveBeenCalledWith({ event: 'wapp_home_exito_paso1_proceso_comitente' });
    // The event name is passed without parameters, so the sink receives `undefined` as its second
    // argument.
    expect(pixel).toHaveBeenCalledWith('wapp_home_exito_paso1_proceso_comitente', undefined);
    expect(screen.getByText('Ocupe todo el recuadro')).toBeInTheDocument();
    // Accepting the terms doesn't carry over: the DNI front step has its own condition, and its
    // photo is still "".
    expect(button('Seguir')).toBeDisabled();
  });

  it('jumps by the stepper to the selfie with nothing done, and tells a refused camera', async () => {
    const ui = mount();
    await ui.user.click(stepLabel('Foto selfie'));
    expect(screen.getByText('Con un fondo claro')).toBeInTheDocument();
    expect(await screen.findByText(cameraFailureTexts.permissionDenied)).toBeInTheDocument();
    expect(button('Tomar Foto')).toBeDisabled();
    expect(button('Seguir')).toBeDisabled();
    // The jump goes straight from the terms to the selfie, so no DNI step was mounted and the
    // first request is the selfie's.
    expect(cameraAsks[0].video).toMatchObject({ facingMode: 'user' });
  });

  it('on a phone asks the back camera for the DNI and lays its photo 300 by 200', async () => {
    // Set before mounting, so the first render already has the phone's width.
    window.innerWidth = 390;
    const ui = mount({ dniDorso: PHOTO });
    await ui.user.click(stepLabel('Foto frente DNI'));
    // The step title is a heading on phones alone; finding it shows that the mobile layout is in
    // use.
    expect(screen.getByRole('heading', { name: 'Foto frente DNI' })).toBeInTheDocument();
    // The request may come after the click has settled, so this retries, and `?.` covers the time
    // when the list is still empty.
    await vi.waitFor(() => expect(cameraAsks[0]?.video).toMatchObject({ facingMode: 'environment' }));
    await ui.user.click(stepLabel('Foto dorso DNI'));
    // The size is set on the box around the image. The wizard passes 200 by 300 on a phone, and
    // the photo step swaps the sides for a document, giving 300 by 200.
    const box = screen.getByAltText('Image load...').parentElement as HTMLElement;
    expect(box).toHaveStyle({ width: '300px', height: '200px' });
  });

  it('"Limpiar" empties the photo and turns "Seguir" off again', async () => {
    const ui = mount({ dniFrente: PHOTO }, true);
    await ui.user.click(stepLabel('Foto frente DNI'));
    expect(button('Seguir')).toBeEnabled();
    await ui.user.click(button('Limpiar'));
    expect(ui.store.getState().onBoarding.onBoardingForm.dniFrente).toBe('');
    expect(button('Seguir')).toBeDisabled();
  });

  it('keeps "Enviar" off while a photo is missing, whatever was answered', async () => {
    // The DNI back is the one left out; the terms and the other two photos are in place, so
    // nothing else explains the disabled button.
    const ui = mount({ dniFrente: PHOTO, selfie: PHOTO }, true);
    await answerLastQuestions(ui);
    expect(button('Enviar')).toBeDisabled();
  });

  it('sends once while the request is out, and a 201 shows the thanks', async () => {
    // Takes the promise's `resolve` once `post` is called, so the test decides when the request
    // ends and can look at the screen while it is still out.
    let answer: (value: unknown) => void = () => undefined;
    const post = vi.spyOn(apiClient, 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const ui = mount(allPhotos, true);
    await answerLastQuestions(ui);
    const send = button('Enviar');
    expect(send).toBeEnabled();
    await ui.user.click(send);
    expect(send).toBeDisabled();
    // `fireEvent` dispatches the click directly, without the checks user-event makes first, so
    // this tries the disabled button itself.
    fireEvent.click(send);
    expect(post).toHaveBeenCalledTimes(1);
    const sent = post.mock.calls[0][1] as FormData;
    // The form holds one flag per activity, while the request carries the chosen one as a word:
    // `jubilado: true` becomes "Jubilado".
    expect(sent.get('actividad')).toBe('Jubilado');
    expect(sent.get('name')).toBe('Martín Gómez');
    answer({ status: 201, data: {} });
    expect(await screen.findByText('¡Gracias!')).toBeInTheDocument();
    // Success also marks the user in the store, with the string "true" and not a boolean.
    expect(ui.store.getState().user.user?.status_onboarding).toBe('true');
    await ui.user.click(button('Volver al Inicio'));
    expect(screen.getByText('inicio')).toBeInTheDocument();
  });

  it('shows the broker\'s refusal and goes back to the answers to fix it', async () => {
    // Axios recognises its own errors by the `isAxiosError` flag, so a plain Error with that flag
    // and a `response` passes for a refused request.
    const refusal = Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      response: { status: 400, data: { message: 'INVALID_PHOTO', Detalle: 'La selfie no es una imagen. Volvé a sacarla.' } },
    });
    vi.spyOn(apiClient, 'post').mockRejectedValue(refusal);
    const ui = mount(allPhotos, true);
    await answerLastQuestions(ui);
    await ui.user.click(button('Enviar'));
    const view = await screen.findByRole('status');
    expect(within(view).getByText('¡Ups! Parece que hubo un problema.')).toBeInTheDocument();
    // The client reads `Detalle`; the code in `message` is not the text expected here.
    expect(within(view).getByText('La selfie no es una imagen. Volvé a sacarla.')).toBeInTheDocument();
    await ui.user.click(button('Intentar de nuevo'));
    // The button is on at once, with no question answered again: the retry keeps the form, and the
    // screen still remembers the last step.
    expect(button('Enviar')).toBeEnabled();
  });

  it('leaves an empty slice behind, so the next visit starts fresh', async () => {
    const ui = mount(allPhotos, true);
    // Unmounting runs the screen's cleanup, while the store lives on and can still be read.
    ui.unmount();
    expect(ui.store.getState().onBoarding).toEqual(initialOnBoardingState);
  });
});
