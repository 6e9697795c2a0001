/*
 * Feeds hand-made send states to SendOutcomeView and checks which view each one leads to: the
 * review, the accepted order, a refusal or the unconfirmed notice. No send is run, so the outcome
 * is an input here and the rules that derive it are not exercised. The messages are compared with
 * the exported texts and not with copies of them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderUnconfirmedText } from '../../markets/store/orderThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { getErrorMessage } from '../../ui/formatters/rules';
import { HELD_SEND_TEXT } from './OrderErrorView';
import { SendOutcomeView, type SendOutcomeViewProps } from './SendOutcomeView';

/**
 * The given fields are spread over a review that is not held, so a test names just what it
 * changes. The onClose spy is returned with the rendered view for tests that press a button.
 */
const mount = (send: Partial<SendOutcomeViewProps['send']>, fund?: boolean) => {
  const onClose = vi.fn();
  const rendered = renderWithProviders(
    <SendOutcomeView
      send={{ outcome: 'review', held: false, ...send }}
      className="comp-test-confirmation"
      accepted={(orderId) => <p>{`orden ${orderId}`}</p>}
      fund={fund}
      onClose={onClose}
    >
      <button type="button">Confirmar</button>
    </SendOutcomeView>,
  );
  return { ...rendered, onClose };
};

describe('SendOutcomeView', () => {
  it.each([['review'], ['sending']] as const)('shows the review while the send is %s', (outcome) => {
    const { container } = mount({ outcome });
    // Both frames carry the view's class; the absence of "result" is what tells the review's from
    // the accepted order's.
    expect(container.querySelector('.comp-test-confirmation:not(.result)')).toContainElement(screen.getByRole('button', { name: 'Confirmar' }));
  });

  it('shows the accepted order’s own result, in the view’s result frame', () => {
    // The id is needed too: an accepted outcome without one falls through to the review.
    const { container } = mount({ outcome: 'accepted', orderId: 41 });
    expect(container.querySelector('.comp-test-confirmation.result')).toHaveTextContent('orden 41');
    expect(screen.queryByRole('button', { name: 'Confirmar' })).not.toBeInTheDocument();
  });

  // The same refusal code is given twice, so the title and the picture differ through `fund`
  // alone.
  it.each([
    ['an order', false, 'Ups... hubo un error.', false],
    ['a fund', true, 'Ups... Hubo un error', true],
  ])('words the refusal of %s as its own', async (_kind, fund, title, picture) => {
    const { container, user, onClose } = mount({ outcome: 'refused', errorMessage: 'ERROR_RULE_USD_PURCHASE_12' }, fund);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(getErrorMessage('ERROR_RULE_USD_PURCHASE_12'))).toBeInTheDocument();
    expect(container.querySelector('.result-icon svg') !== null).toBe(picture);
    await user.click(screen.getByRole('button', { name: 'Volver al activo' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('gives the server’s own sentence of a code without a text of ours', () => {
    mount({ outcome: 'refused', errorMessage: 'SOME_NEW_RULE', errorDetail: 'El mercado está cerrado para esta especie.' });
    expect(screen.getByText('El mercado está cerrado para esta especie.')).toBeInTheDocument();
  });

  it.each([
    ['a send of unknown fate', false, orderUnconfirmedText],
    ['a send held behind an earlier unknown one', true, HELD_SEND_TEXT],
  ])('points %s to the day’s orders', async (_case, held, sentence) => {
    // The outcome is the same in both rows; `held` picks the sentence.
    const { user, location } = mount({ outcome: 'unconfirmed', held });
    expect(screen.getByText('No pudimos confirmar tu orden')).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ver órdenes del día' }));
    expect(location().pathname).toBe('/orders');
  });
});
