/*
 * Checks how the order card leaves the app as an image: through the share sheet, the clipboard or
 * a download. Each case sets up a browser with certain abilities, runs the real function and looks
 * at which way was taken last. The drawing library is mocked, so the tests cover the choice of
 * route, the file names and the drawing options, but not the picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toCanvas } from 'html-to-image';
import { downloadOrderCard, ORDER_CARD_ID, shareOrderCard } from './cardImage';

// Vitest hoists this above the imports, so cardImage receives the mocked toCanvas too.
vi.mock('html-to-image', () => ({ toCanvas: vi.fn() }));

/**
 * Has just the two export methods, and both carry the requested type into their result.
 */
const fakeCanvas = () =>
  ({
    toBlob: (done: (blob: Blob) => void, type: string) => done(new Blob(['x'], { type })),
    toDataURL: (type: string) => `data:${type};base64,eA==`,
  }) as unknown as HTMLCanvasElement;

type Outcome = 'shared' | 'copied' | 'downloaded' | 'nothing more';

/**
 * An error in share makes the share call reject; clipboard can work, reject the write or be
 * absent.
 */
const setUp = ({ canShare, share, clipboard }: { canShare: boolean; share?: Error; clipboard: 'ok' | 'refused' | 'absent' }) => {
  const shareFn = vi.fn(async () => {
    if (share) throw share;
  });
  const write = vi.fn(async () => {
    if (clipboard === 'refused') throw new DOMException('denied', 'NotAllowedError');
  });
  // Every call overwrites all three properties, so each case gets its own browser abilities
  // whatever the last one left on navigator.
  Object.assign(navigator, {
    canShare: () => canShare,
    share: shareFn,
    clipboard: clipboard === 'absent' ? undefined : { write },
  });
  // Keeps the items it is given, so that a test can read the image type back.
  vi.stubGlobal('ClipboardItem', class {
    constructor(readonly items: Record<string, Blob>) {}
  });
  // Stubbed on the prototype because the link is created inside the tested code, out of the test's
  // reach.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  // Checks the last resort first: with a refusing clipboard both write and click have been called,
  // and the answer must be 'downloaded'. A share that failed with no further step counts as
  // 'nothing more'.
  const outcome = (): Outcome => {
    if (click.mock.calls.length) return 'downloaded';
    if (write.mock.calls.length) return 'copied';
    return shareFn.mock.calls.length && !share ? 'shared' : 'nothing more';
  };
  return { click, write, outcome };
};

beforeEach(() => {
  vi.mocked(toCanvas).mockResolvedValue(fakeCanvas());
  const card = document.createElement('div');
  card.id = ORDER_CARD_ID;
  document.body.appendChild(card);
});

afterEach(() => {
  // Optional, since the drawing test removes the card itself.
  document.getElementById(ORDER_CARD_ID)?.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sharing the order card', () => {
  // The second and third cases differ only in the error: an AbortError means the user closed the
  // sheet and ends the matter, while another error moves on to the clipboard.
  it.each<[string, Parameters<typeof setUp>[0], Outcome]>([
    ['goes to the share sheet where files can be shared', { canShare: true, clipboard: 'ok' }, 'shared'],
    ['takes a closed sheet as the answer', { canShare: true, share: new DOMException('closed', 'AbortError'), clipboard: 'ok' }, 'nothing more'],
    ['copies it when the sheet fails', { canShare: true, share: new Error('sheet broke'), clipboard: 'ok' }, 'copied'],
    ['copies it where files cannot be shared', { canShare: false, clipboard: 'ok' }, 'copied'],
    ['downloads it when the clipboard refuses', { canShare: false, clipboard: 'refused' }, 'downloaded'],
    ['downloads it with no clipboard at all', { canShare: false, clipboard: 'absent' }, 'downloaded'],
  ])('%s', async (_name, environment, expected) => {
    const { outcome, click } = setUp(environment);
    await shareOrderCard('Orden 1.jpeg', 'Orden 1.png');
    expect(outcome()).toBe(expected);
    if (expected === 'downloaded') expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Orden 1.png');
  });

  it('copies a PNG, the one image type clipboards take', async () => {
    const { write } = setUp({ canShare: false, clipboard: 'ok' });
    await shareOrderCard('Orden 1.jpeg', 'Orden 1.png');
    // Unwraps the first call, its first argument and the first item of that array.
    const [[item]] = write.mock.calls[0] as unknown as [[{ items: Record<string, Blob> }]];
    expect(Object.keys(item.items)).toEqual(['image/png']);
  });
});

describe('drawing the card', () => {
  it('draws it 500 pixels high at one pixel per CSS pixel, and nothing without a card', async () => {
    const { click } = setUp({ canShare: false, clipboard: 'absent' });
    await downloadOrderCard('Orden 1.png');
    expect(toCanvas).toHaveBeenCalledWith(
      document.getElementById(ORDER_CARD_ID),
      expect.objectContaining({ height: 500, pixelRatio: 1 }),
    );
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Orden 1.png');

    document.getElementById(ORDER_CARD_ID)?.remove();
    // Forgets the first drawing, so the last assertion sees only the attempt made without a card.
    vi.mocked(toCanvas).mockClear();
    await downloadOrderCard('Orden 2.png');
    expect(toCanvas).not.toHaveBeenCalled();
  });
});
