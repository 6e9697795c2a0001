import { toCanvas } from 'html-to-image';

const IMAGE_HEIGHT = 500;
// A logo that cannot be fetched leaves its box empty rather than spoiling the whole image.
const EMPTY_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The element drawn 500 pixels high at one pixel per CSS pixel, on the page's background. */
export const renderElementToCanvas = (element: HTMLElement): Promise<HTMLCanvasElement> => {
  const width = Math.max(1, Math.ceil(element.getBoundingClientRect().width || element.offsetWidth));
  const background = window.getComputedStyle(document.body).backgroundColor;
  return toCanvas(element, {
    width,
    height: IMAGE_HEIGHT,
    pixelRatio: 1,
    backgroundColor: background && background !== 'rgba(0, 0, 0, 0)' ? background : '#ffffff',
    style: { margin: '0' },
    imagePlaceholder: EMPTY_IMAGE,
  });
};

const canvasBlob = (canvas: HTMLCanvasElement, type: string): Promise<Blob> =>
  new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No se pudo generar la imagen'))), type, 0.95);
  });

const downloadDataUrl = (dataUrl: string, fileName: string) => {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
};

/** Where the image went, so the screen can tell the person; `none` when no card is shown. */
export type CardImageOutcome = 'shared' | 'cancelled' | 'copied' | 'downloaded' | 'none';

/** Saves an element on screen (a card) as a PNG. */
export const downloadElementImage = async (card: HTMLElement | null, fileName: string): Promise<CardImageOutcome> => {
  if (!card) return 'none';
  const canvas = await renderElementToCanvas(card);
  downloadDataUrl(canvas.toDataURL('image/png'), fileName);
  return 'downloaded';
};

/**
 * Offers an element (a card) as a JPEG to the share sheet. Where files cannot be shared it is copied to
 * the clipboard, and where that is refused too it is downloaded, so the tap always gives the
 * image somewhere.
 */
export const shareElementImage = async (card: HTMLElement | null, fileName: string, downloadName: string): Promise<CardImageOutcome> => {
  if (!card) return 'none';
  const canvas = await renderElementToCanvas(card);
  const jpeg = await canvasBlob(canvas, 'image/jpeg');
  const file = new File([jpeg], fileName, { type: 'image/jpeg', lastModified: Date.now() });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      // The person closed the sheet: that is an answer, not a failure.
      if ((error as { name?: string }).name === 'AbortError') return 'cancelled';
    }
  }
  try {
    if (!navigator.clipboard?.write || typeof ClipboardItem === 'undefined') throw new Error('no clipboard');
    // Clipboards take PNG images only.
    const png = await canvasBlob(canvas, 'image/png');
    await navigator.clipboard.write([new ClipboardItem({ [png.type]: png })]);
    return 'copied';
  } catch {
    downloadDataUrl(canvas.toDataURL('image/png'), downloadName);
    return 'downloaded';
  }
};
