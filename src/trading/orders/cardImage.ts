// The order card as an image: the element is cloned with its computed styles inlined, drawn
// through an SVG foreignObject onto a canvas, and exported. Images inside are embedded as data
// addresses first, since an SVG drawn as an image loads nothing of its own.

export const ORDER_CARD_ID = 'order-container';
const IMAGE_HEIGHT = 500;

const inlineStyles = (source: Element, target: Element) => {
  const computed = window.getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i += 1) {
      const name = computed[i];
      style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
  }
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length && i < targetChildren.length; i += 1) {
    inlineStyles(sourceChildren[i], targetChildren[i]);
  }
};

const blobToDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la imagen'));
    reader.readAsDataURL(blob);
  });

// A logo that cannot be fetched leaves its box empty rather than spoiling the whole image.
const embedImages = async (root: Element) => {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map(async (img) => {
      const src = img.currentSrc || img.src;
      if (!src || src.startsWith('data:')) return;
      try {
        const response = await fetch(src);
        if (!response.ok) throw new Error(String(response.status));
        img.src = await blobToDataUrl(await response.blob());
        img.removeAttribute('srcset');
        img.removeAttribute('loading');
      } catch {
        img.removeAttribute('src');
      }
    }),
  );
};

const loadImage = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('No se pudo dibujar la orden'));
    image.src = src;
  });

/** The element drawn 500 pixels high at one pixel per CSS pixel, on the page's background. */
export const renderElementToCanvas = async (element: HTMLElement): Promise<HTMLCanvasElement> => {
  const width = Math.max(1, Math.ceil(element.getBoundingClientRect().width || element.offsetWidth));
  const height = IMAGE_HEIGHT;
  const clone = element.cloneNode(true) as HTMLElement;
  inlineStyles(element, clone);
  clone.style.setProperty('margin', '0');
  await embedImages(clone);

  const xhtml = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No se pudo dibujar la orden');
  const background = window.getComputedStyle(document.body).backgroundColor;
  context.fillStyle = background && background !== 'rgba(0, 0, 0, 0)' ? background : '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  return canvas;
};

const canvasBlob = (canvas: HTMLCanvasElement, type: string): Promise<Blob> =>
  new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No se pudo generar la imagen'))), type, 0.95);
  });

const findCard = (): HTMLElement | null => document.getElementById(ORDER_CARD_ID);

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

/** Saves the card on screen as a PNG. */
export const downloadOrderCard = async (fileName: string): Promise<CardImageOutcome> => {
  const card = findCard();
  if (!card) return 'none';
  const canvas = await renderElementToCanvas(card);
  downloadDataUrl(canvas.toDataURL('image/png'), fileName);
  return 'downloaded';
};

/**
 * Offers the card as a JPEG to the share sheet. Where files cannot be shared it is copied to
 * the clipboard, and where that is refused too it is downloaded, so the tap always gives the
 * image somewhere.
 */
export const shareOrderCard = async (fileName: string, downloadName: string): Promise<CardImageOutcome> => {
  const card = findCard();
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
