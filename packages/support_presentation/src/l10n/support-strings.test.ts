/*
 * Checks the texts built by SupportStrings against literal expectations in Spanish, English and
 * Portuguese. One test walks the raw label tables for gaps, and the others call the sentence
 * builders and the mapping from failure to text. The three instances are shared by all the tests
 * and hold nothing that a test changes.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import {
  InvalidTicketData,
  SupportUnavailable,
  TicketClosed,
  TooManyTickets,
} from '@solvane/support_domain';
import { supportLabels } from './support-labels';
import { SupportStrings } from './support-strings';

/**
 * The destructured names follow the order of the language array, so both have to change together.
 * The cast is needed because map returns a plain array and not a tuple of three.
 */
const [es, en, pt] = [AppLanguage.es, AppLanguage.en, AppLanguage.pt].map(
  (l) => new SupportStrings(l),
) as [SupportStrings, SupportStrings, SupportStrings];

it('has a text for every label in every language', () => {
  for (const table of Object.values(supportLabels)) {
    expect(Object.values(table).every((t) => t.trim() !== '')).toBe(true);
    // Comparing key arrays is sensitive to order, so each table has to list its labels in the same
    // order as the Spanish one.
    expect(Object.keys(table)).toEqual(Object.keys(supportLabels.es));
  }
  expect([es.send, en.send, pt.send]).toEqual(['Enviar', 'Send', 'Enviar']);
  expect(es.supportTyping.endsWith('…')).toBe(true);
});

it.each<[SupportStrings, string, string, string]>([
  [es, 'Hablá con Pinolia', 'Hablá con soporte', '1 de 3 archivos · hasta 5 MB cada uno'],
  [en, 'Talk to Pinolia', 'Talk to support', '1 of 3 files · up to 5 MB each'],
  [pt, 'Fale com Pinolia', 'Fale com o suporte', '1 de 3 arquivos · até 5 MB cada'],
])('builds sentences (%#)', (strings, talkTo, talkToSupport, attached) => {
  expect(strings.talkTo('Pinolia')).toBe(talkTo);
  // An empty name has to give a sentence of its own, not one that ends in a blank.
  expect(strings.talkTo('')).toBe(talkToSupport);
  expect(strings.attachedCount(1)).toBe(attached);
});

it('writes contact failures, headers and failures', () => {
  expect(es.contactFailed('email')).toBe('No se pudo abrir el correo. Probá con otro contacto.');
  expect(en.contactFailed('email')).toBe("Couldn't open the email app. Try another contact.");
  expect([en, pt].map((s) => s.contactTitle('phone'))).toEqual(['Call', 'Ligar']);
  expect(es.ticketHeader('#001002', 'answered')).toBe('Consulta #001002 · Respondida');
  expect(pt.attachedCount(2)).toBe('2 de 3 arquivos · até 5 MB cada');
  // The English instance returns Spanish here because the text carried by the failure wins over
  // the table.
  expect(en.supportFailure(new InvalidTicketData('Asunto inválido'), 'x')).toBe('Asunto inválido');
  expect(es.supportFailure(new InvalidTicketData(), 'x')).toBe('Revisá el asunto y el mensaje.');
  expect(es.supportFailure(new TicketClosed(), 'x')).toBe(es.ticketClosed);
  expect(en.supportFailure(new TooManyTickets(), 'x')).toMatch(/^You've sent too many/);
  expect(es.supportFailure(new SupportUnavailable(), 'fallback')).toBe('fallback');
  expect(es.supportFailure(null, 'fallback')).toBe('fallback');
});
