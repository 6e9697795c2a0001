import { downloadElementImage, shareElementImage, type CardImageOutcome } from '../../ui/cardImage/elementImage';

export type { CardImageOutcome } from '../../ui/cardImage/elementImage';

export const ORDER_CARD_ID = 'order-container';

const findCard = (): HTMLElement | null => document.getElementById(ORDER_CARD_ID);

/** Saves the order card on screen as a PNG. */
export const downloadOrderCard = (fileName: string): Promise<CardImageOutcome> => downloadElementImage(findCard(), fileName);

/** Offers the order card on screen to the share sheet (see `shareElementImage`). */
export const shareOrderCard = (fileName: string, downloadName: string): Promise<CardImageOutcome> =>
  shareElementImage(findCard(), fileName, downloadName);
