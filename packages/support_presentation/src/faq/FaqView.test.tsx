/*
 * Drives FaqPage with its own cubit and view against the demo repository, whose calls are spied on
 * to count requests. A press starts a request; checks made before settle see it pending, and
 * checks made after settle see its result. Each test renders its own page, so answers and call
 * counts don't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SupportUnavailable } from '@solvane/support_domain';
import { demoRepository, renderSupport } from '../testing/render-support';
import { FaqPage } from './FaqPage';

/**
 * The spies go in before the render because the page asks for its categories as soon as it mounts.
 * The first settle lets that load finish, so a test starts from a drawn list.
 */
async function renderFaq() {
  const { clock, repository } = demoRepository();
  const faq = jest.spyOn(repository, 'faq');
  const faqHelped = jest.spyOn(repository, 'faqHelped');
  const categories = jest.spyOn(repository, 'faqCategories');
  const rendered = await renderSupport(<FaqPage brandId="pinolia" />, { repository, clock });
  await rendered.settle();
  /** The next call fails after the demo's delay. */
  const refuseOnce = (spy: jest.SpyInstance) =>
    spy.mockImplementationOnce(async () => {
      // The wait keeps the call pending until settle, so a test can look at the state in between.
      await clock.delay(400);
      throw new SupportUnavailable();
    });
  return { ...rendered, faq, faqHelped, categories, refuseOnce };
}

const header = (id: string) => screen.getByTestId(`faq_question_${id}_header`);

describe('FaqPage', () => {
  it('lists two categories and fetches an answer once however fast it is opened', async () => {
    const { faq, settle } = await renderFaq();
    expect(screen.getByText('Depósitos y retiros')).toBeTruthy();
    expect(screen.getByText('Mi cuenta y el juego')).toBeTruthy();
    await fireEvent.press(header('cargar'));
    expect(screen.getByLabelText('Cargando la respuesta')).toBeTruthy();
    // Closes and reopens the tile while the answer is still loading: open finds the loading entry
    // and sends no second request.
    await fireEvent.press(header('cargar'));
    await fireEvent.press(header('cargar'));
    await settle();
    expect(faq).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Pedíle la carga a tu agente/)).toBeTruthy();
    // closing and opening a ready answer asks nothing more
    await fireEvent.press(header('cargar'));
    await fireEvent.press(header('cargar'));
    expect(faq).toHaveBeenCalledTimes(1);
  });

  it('fetches a failed answer again when reopened or retried', async () => {
    const { faq, settle, refuseOnce } = await renderFaq();
    // refuseOnce returns the spy, so nesting it queues two failures: calls 1 and 2 are refused and
    // call 3 reaches the demo repository.
    refuseOnce(refuseOnce(faq));
    await fireEvent.press(header('retirar'));
    await settle();
    expect(screen.getByText('No se pudo cargar la respuesta.')).toBeTruthy();
    // Collapses, then expands: a failed entry is fetched again, which takes the count from 1 to 2.
    await fireEvent.press(header('retirar'));
    await fireEvent.press(header('retirar'));
    await settle();
    expect(faq).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('faq_retry_retirar'));
    await settle();
    expect(faq).toHaveBeenCalledTimes(3);
    expect(screen.getByText(/^Hablá con tu agente/)).toBeTruthy();
  });

  it('thanks for an accepted vote and keeps a refused one votable', async () => {
    const { faqHelped, settle, refuseOnce } = await renderFaq();
    await fireEvent.press(header('cargar'));
    await fireEvent.press(header('saldo'));
    await settle();
    refuseOnce(faqHelped);
    await fireEvent.press(screen.getByTestId('faq_helped_saldo'));
    expect(screen.getByTestId('faq_helped_saldo')).toBeDisabled();
    await settle();
    expect(screen.getByTestId('faq_helped_saldo')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('faq_helped_cargar'));
    // Pressed while the first vote is still pending, so it adds no call.
    await fireEvent.press(screen.getByTestId('faq_helped_cargar'));
    await settle();
    // The second argument of faqHelped is the question id; the first is the brand id.
    expect(faqHelped.mock.calls.map((c) => c[1])).toEqual(['saldo', 'cargar']);
    expect(screen.queryByTestId('faq_helped_cargar')).toBeNull();
    expect(screen.getByText('¡Gracias por contarnos!')).toBeTruthy();
  });

  it('offers a retry when the list fails, and says when there are no questions', async () => {
    const { clock, repository } = demoRepository();
    const categories = jest
      .spyOn(repository, 'faqCategories')
      .mockRejectedValueOnce(new SupportUnavailable())
      .mockResolvedValueOnce([{ key: 'k', label: 'Vacía', faqs: [] }]);
    const { settle } = await renderSupport(<FaqPage brandId="pinolia" />, { repository, clock });
    await settle();
    expect(screen.getByText('No se pudieron cargar las preguntas. Intentá de nuevo.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('support_retry'));
    // These mocks answer without the clock's delay, so an empty act is enough for the second load
    // to arrive.
    await act(async () => undefined);
    expect(categories).toHaveBeenCalledTimes(2);
    // The one category holds no questions, so its title is skipped too and the list counts as
    // empty.
    expect(screen.getByText('Todavía no hay preguntas frecuentes.')).toBeTruthy();
    expect(screen.queryByTestId('support_retry')).toBeNull();
  });
});
