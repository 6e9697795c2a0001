/*
 * Clicks the share and download buttons of OrderCardActions with the cardImage functions mocked,
 * so no image is produced, and checks the words that appear. Each table row pairs a button with
 * the reply of the mocked call and the expected text; failures are looked up as an alert, other
 * outcomes as a status. The last case makes two tries on one mounted component to see the second
 * message replace the first.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { downloadOrderCard, shareOrderCard, type CardImageOutcome } from './cardImage';
import { OrderCardActions, cardOutcomeTexts } from './OrderCardActions';

vi.mock('./cardImage', () => ({ downloadOrderCard: vi.fn(), shareOrderCard: vi.fn() }));

// Drops the replies a case has set, so the next one starts from bare mocks.
afterEach(() => vi.resetAllMocks());

type Reply = CardImageOutcome | Error;
/**
 * The async wrapper turns a thrown Error into a rejected promise.
 */
const outcomeOf = (reply: Reply) => async () => {
  if (reply instanceof Error) throw reply;
  return reply;
};

describe('OrderCardActions', () => {
  it.each<[string, string, Reply, string | undefined]>([
    ['share copied to the clipboard', 'Compartir orden', 'copied', cardOutcomeTexts.copied],
    ['share fell back to a download', 'Compartir orden', 'downloaded', cardOutcomeTexts.downloaded],
    ['share through the share sheet', 'Compartir orden', 'shared', undefined],
    ['share sheet closed', 'Compartir orden', 'cancelled', undefined],
    ['download', 'Descargar orden', 'downloaded', cardOutcomeTexts.downloaded],
    ['share failed', 'Compartir orden', new Error('canvas'), cardOutcomeTexts.failed],
    ['download failed', 'Descargar orden', new Error('canvas'), cardOutcomeTexts.failed],
  ])('%s: tells the person what happened', async (_case, button, reply, text) => {
    vi.mocked(shareOrderCard).mockImplementation(outcomeOf(reply));
    vi.mocked(downloadOrderCard).mockImplementation(outcomeOf(reply));
    const { user } = renderWithProviders(<OrderCardActions orderId={812} />);
    await user.click(screen.getByRole('button', { name: button }));
    // With no message on screen the query gives null and said?.textContent is undefined, which is
    // what the shared and cancelled rows expect.
    const said = reply instanceof Error ? screen.queryByRole('alert') : screen.queryByRole('status');
    expect(said?.textContent).toBe(text);
  });

  it('a second try clears what the first one said', async () => {
    vi.mocked(shareOrderCard).mockRejectedValueOnce(new Error('canvas')).mockResolvedValueOnce('copied');
    const { user } = renderWithProviders(<OrderCardActions orderId={812} />);
    const share = screen.getByRole('button', { name: 'Compartir orden' });
    await user.click(share);
    expect(screen.getByRole('alert')).toHaveTextContent(cardOutcomeTexts.failed);
    await user.click(share);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(cardOutcomeTexts.copied);
  });
});
