// The support area of the test API: notices with their read marks, and each brand's
// frequently asked questions with their votes. Everything per server run, in memory.
import { noContent, ok, refusal } from './replies.mjs';

/**
 * Newest first, and noticesOf answers in this order without sorting, so a new notice belongs at
 * the top. A notice with read set to true counts as read for every player from the start.
 */
const NOTICES = [
  {
    id: 'aviso-3',
    title: 'Nuevos juegos en vivo',
    body: 'Sumamos mesas de ruleta y baccarat en vivo. Encontralas en la sección «En vivo».',
    published_at: '2026-12-08T21:00:00Z',
    read: false,
  },
  {
    id: 'aviso-2',
    title: 'Mantenimiento programado',
    body: 'El domingo 13 de diciembre, de 4 a 5, la app puede no estar disponible. Tu saldo está a salvo.',
    published_at: '2026-12-06T15:00:00Z',
    read: false,
  },
  {
    id: 'aviso-1',
    title: 'Bienvenido a la red',
    body: 'Desde acá entrás a todas tus marcas con una sola cuenta.',
    published_at: '2026-12-01T12:00:00Z',
    read: true,
  },
];

/**
 * Each faq is a triple of id, question and answer, read by position. Ids must be unique across
 * categories, because QUESTIONS puts them all in one map, where a later duplicate would replace
 * the earlier one.
 */
const CATEGORIES = [
  {
    key: 'depositos',
    label: 'Depósitos y retiros',
    faqs: [
      [
        'cargar',
        '¿Cómo cargo saldo?',
        'Pedíle la carga a tu agente. Apenas la hace, el saldo aparece en todas tus marcas.',
      ],
      [
        'retirar',
        '¿Cómo retiro mis ganancias?',
        'Hablá con tu agente y decile cuánto querés retirar.',
      ],
    ],
  },
  {
    key: 'cuenta',
    label: 'Mi cuenta',
    faqs: [['clave', 'Me olvidé la clave, ¿qué hago?', 'Tu agente puede darte una clave nueva.']],
  },
];

/**
 * Flattens the categories so that a question is found by id alone; the values are already in the
 * form the question route answers with.
 */
const QUESTIONS = new Map(
  CATEGORIES.flatMap((c) => c.faqs).map(([id, question, answer]) => [id, { id, question, answer }]),
);

export const SUPPORT_NOTICE_IDS = NOTICES.map((n) => n.id);
export const SUPPORT_QUESTION_IDS = [...QUESTIONS.keys()];

/** The switch `brandSupport`: per brand id, modules and contacts that replace the configured ones. */
export function isBrandSupport(value) {
  // The null check is needed because typeof null is also 'object'. An empty object passes, since
  // every holds for an empty list.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  // Only the shape is checked, not the values inside modules or contacts: { quintaro: { contacts:
  // { support_email: null } } } passes, while { quintaro: { otra: {} } } fails on its key.
  return Object.values(value).every(
    (entry) =>
      entry &&
      typeof entry === 'object' &&
      Object.keys(entry).every((key) => key === 'modules' || key === 'contacts') &&
      Object.values(entry).every(
        (part) => part && typeof part === 'object' && !Array.isArray(part),
      ),
  );
}

/** A configuration answer with the brand's support switch applied. */
export function withBrandSupport(switches, brandId, config) {
  // Without an override the caller gets the same config object back, not a copy. With one, the
  // override is spread last, so its keys win, even with a null value, and keys it leaves out keep
  // their configured value.
  const override = switches.brandSupport?.[brandId];
  if (!override) return config;
  return {
    ...config,
    modules: { ...config.modules, ...(override.modules ?? {}) },
    contacts: { ...config.contacts, ...(override.contacts ?? {}) },
  };
}

/** What the support area remembers of a run: read notices per player and the votes. */
export class SupportWorld {
  /**
   * Account id to the set of notice ids that player marked; an account has no entry until its
   * first mark.
   */
  readNotices = new Map();
  votes = [];

  noticesOf(account) {
    const read = this.readNotices.get(account.id) ?? new Set();
    // Copies each notice, so one player's marks never reach the shared NOTICES.
    return NOTICES.map((n) => ({ ...n, read: n.read || read.has(n.id) }));
  }

  markRead(account, id) {
    // Checked before anything is stored, so an unknown id leaves no mark; the route turns this
    // false into a 404.
    if (!NOTICES.some((n) => n.id === id)) return false;
    const read = this.readNotices.get(account.id) ?? new Set();
    read.add(id);
    // Needed for a player's first mark, when the set is new and not yet in the map. Marking again
    // changes nothing and still gives true.
    this.readNotices.set(account.id, read);
    return true;
  }
}

/** The support routes, in the form of the route table of api.mjs. */
export function supportRoutes(brandRefusal) {
  // Handlers get the world, the request, the session and the pattern's values in path order. The
  // path ending in categorias also fits the :question pattern, so keep its row ahead of that one.
  return [
    ['GET', 'avisos', (w, r, s) => ok({ data: w.support.noticesOf(s.account) }), true],
    [
      'POST',
      'avisos/:notice/leido',
      (w, r, s, [id]) =>
        w.support.markRead(s.account, id) ? noContent() : refusal(404, 'no_encontrado', r.language),
      true,
    ],
    [
      'GET',
      'marcas/:brand/preguntas/categorias',
      (w, r, s, [brand]) =>
        brandRefusal(w, s.account, brand, r.language) ??
        ok({
          data: CATEGORIES.map((c) => ({
            key: c.key,
            label: c.label,
            faqs: c.faqs.map(([id, question]) => ({ id, question })),
          })),
        }),
      true,
    ],
    [
      'GET',
      'marcas/:brand/preguntas/:question',
      (w, r, s, [brand, id]) => {
        // The brand comes first, so a refused brand answers the same whether or not the question
        // exists. Past this check the brand plays no part: the questions are shared by all brands.
        const refused = brandRefusal(w, s.account, brand, r.language);
        if (refused) return refused;
        const question = QUESTIONS.get(id);
        return question ? ok(question) : refusal(404, 'no_encontrado', r.language);
      },
      true,
    ],
    [
      'POST',
      'marcas/:brand/preguntas/:question/sirvio',
      (w, r, s, [brand, id]) => {
        // Both checks must come before the push, so that a refused brand or an unknown question
        // leaves no vote.
        const refused = brandRefusal(w, s.account, brand, r.language);
        if (refused) return refused;
        if (!QUESTIONS.has(id)) return refusal(404, 'no_encontrado', r.language);
        w.support.votes.push({ player: s.account.id, brand, question: id });
        return noContent();
      },
      true,
    ],
  ];
}
