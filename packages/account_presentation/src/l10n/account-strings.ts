/*
 * Turns the account screens' texts into one object per language. Three kinds of text meet in
 * AccountStrings: plain texts from accountTexts, exposed as getters by the loop after the class;
 * label tables looked up by a domain value; and sentence templates with values filled in. All of
 * them are triples read by the language index, with Spanish as the fallback. The getters exist
 * only once the module has finished loading, and screens obtain an instance through
 * useAccountStrings.
 */
import type {
  HistoryFailure,
  HistoryPeriod,
  MovementType,
  PasswordIssue,
  PhoneFailure,
  PhoneProblem,
} from '@solvane/account_domain';
import { LocalizedStrings, useAppLanguage, type AppLanguage } from '@solvane/l10n_kit';
import { useMemo } from 'react';
import { accountTexts, type AccountTextKey, type AccountTexts } from './account-texts';

/**
 * The position is the language index, so a swapped pair still compiles but shows the wrong
 * language.
 */
type Forms = readonly [es: string, en: string, pt: string];

/**
 * The Record type demands an entry for every HistoryPeriod. The extra 'all' key stands for no
 * period, which callers pass as null or undefined.
 */
const periods: Readonly<Record<HistoryPeriod | 'all', Forms>> = {
  all: ['Todo', 'All', 'Tudo'],
  today: ['Hoy', 'Today', 'Hoje'],
  yesterday: ['Ayer', 'Yesterday', 'Ontem'],
  week: ['Esta semana', 'This week', 'Esta semana'],
  month: ['Este mes', 'This month', 'Este mês'],
  quarter: ['Trimestre', 'Quarter', 'Trimestre'],
  year: ['Este año', 'This year', 'Este ano'],
};

const movementFilters: Readonly<Record<MovementType | 'all', Forms>> = {
  all: ['Todos', 'All', 'Todos'],
  deposit: ['Depósitos', 'Deposits', 'Depósitos'],
  withdrawal: ['Retiros', 'Withdrawals', 'Saques'],
  game: ['Juego', 'Games', 'Jogos'],
  bonus: ['Bonos', 'Bonuses', 'Bônus'],
};

const movementTypes: Readonly<Record<MovementType, Forms>> = {
  deposit: ['Depósito', 'Deposit', 'Depósito'],
  withdrawal: ['Retiro', 'Withdrawal', 'Saque'],
  game: ['Juego', 'Game', 'Jogo'],
  bonus: ['Bono', 'Bonus', 'Bônus'],
};

/**
 * The length texts spell out 8 characters, as does newPasswordHelper in accountTexts; a change of
 * that minimum has to touch both.
 */
const passwordIssues: Readonly<Record<PasswordIssue, Forms>> = {
  currentMissing: [
    'Escribí tu clave actual.',
    'Enter your current password.',
    'Digite sua senha atual.',
  ],
  tooShort: [
    'La clave nueva tiene que tener al menos 8 caracteres.',
    'The new password must be at least 8 characters long.',
    'A nova senha precisa ter pelo menos 8 caracteres.',
  ],
  sameAsCurrent: [
    'La clave nueva tiene que ser distinta de la actual.',
    'The new password must be different from the current one.',
    'A nova senha precisa ser diferente da atual.',
  ],
  mismatch: [
    'Las claves nuevas no coinciden.',
    "The new passwords don't match.",
    'As novas senhas não coincidem.',
  ],
};

/**
 * The satisfies clause checks the triples yet keeps the exact keys, so a lookup with an unlisted
 * problem is a compile error. The entry named other is the fallback for problems without a text of
 * their own.
 */
const bonusFailures = {
  bonusExpired: [
    'Este bono venció y ya no se puede activar.',
    'This bonus has expired and can no longer be activated.',
    'Este bônus expirou e não pode mais ser ativado.',
  ],
  bonusInProgress: [
    'Ya tenés un bono activo. Cuando termines de apostarlo, vas a poder activar este.',
    'You already have an active bonus. Once you finish wagering it, you can activate this one.',
    'Você já tem um bônus ativo. Quando terminar de apostá-lo, vai poder ativar este.',
  ],
  other: [
    'No se pudo completar. Intentá de nuevo.',
    "Couldn't complete it. Please try again.",
    'Não foi possível concluir. Tente novamente.',
  ],
} as const satisfies Record<string, Forms>;

/**
 * The two excluded problems have plain texts in accountTexts and are answered by phoneProblem
 * before it reaches this table. A new PhoneProblem won't compile until it gets an entry here or
 * its own case there.
 */
const phoneProblems: Readonly<Record<Exclude<PhoneProblem, 'wrongCode' | 'expiredCode'>, Forms>> = {
  noCode: [
    'Pedí un código para verificar tu teléfono.',
    'Request a code to verify your phone.',
    'Peça um código para verificar seu telefone.',
  ],
  tooManyAttempts: accountTexts.tooManyAttempts,
  sendFailed: [
    'No pudimos enviarte el código. Probá de nuevo en unos minutos.',
    "We couldn't send you the code. Try again in a few minutes.",
    'Não conseguimos enviar o código. Tente novamente em alguns minutos.',
  ],
  unavailable: [
    'No se pudo completar. Revisá tu conexión e intentá de nuevo.',
    "Couldn't complete it. Check your connection and try again.",
    'Não foi possível concluir. Verifique sua conexão e tente novamente.',
  ],
};

/**
 * One function per sentence, because word order and punctuation differ between languages.
 * Parameters are strings: numbers are turned into text before they get here.
 */
type Sentences = {
  readonly youBet: (amount: string) => string;
  readonly youWon: (amount: string) => string;
  readonly activateBy: (date: string) => string;
  readonly wagerBy: (date: string) => string;
  readonly wagerTimes: (times: string, amount: string) => string;
  /**
   * Takes no count, since each language writes "once" in words.
   */
  readonly wagerOnce: (amount: string) => string;
  readonly bonusBalance: (amount: string) => string;
  readonly wageredAndRemaining: (wagered: string, remaining: string) => string;
  /**
   * Receives the bare number; the template adds the sign and its spacing.
   */
  readonly wageredPercent: (percent: string) => string;
  readonly spinsOf: (spins: string, name: string) => string;
  readonly levelNumber: (level: string) => string;
  readonly coinsAmount: (coins: string) => string;
  readonly balanceAfter: (balance: string) => string;
};

/**
 * Same language order as Forms. The tuple type requires all three languages, and each must supply
 * every sentence.
 */
const sentences: readonly [Sentences, Sentences, Sentences] = [
  {
    youBet: (amount) => `Apostaste ${amount}`,
    youWon: (amount) => `Ganaste ${amount}`,
    activateBy: (date) => `Podés activarlo hasta el ${date}.`,
    wagerBy: (date) => `Tenés hasta el ${date} para apostarlo.`,
    wagerTimes: (times, amount) => `Tenés que apostarlo ${times} veces (${amount}).`,
    wagerOnce: (amount) => `Tenés que apostarlo una vez (${amount}).`,
    bonusBalance: (amount) => `Saldo del bono: ${amount}`,
    wageredAndRemaining: (wagered, remaining) => `Apostaste ${wagered} · Te falta ${remaining}`,
    wageredPercent: (percent) => `${percent} % apostado`,
    spinsOf: (spins, name) => `${spins} giros · ${name}`,
    levelNumber: (level) => `Nivel ${level}`,
    coinsAmount: (coins) => `${coins} monedas`,
    balanceAfter: (balance) => `Saldo ${balance}`,
  },
  {
    youBet: (amount) => `You bet ${amount}`,
    youWon: (amount) => `You won ${amount}`,
    activateBy: (date) => `You can activate it until ${date}.`,
    wagerBy: (date) => `You have until ${date} to wager it.`,
    wagerTimes: (times, amount) => `You must wager it ${times} times (${amount}).`,
    wagerOnce: (amount) => `You must wager it once (${amount}).`,
    bonusBalance: (amount) => `Bonus balance: ${amount}`,
    wageredAndRemaining: (wagered, remaining) => `You wagered ${wagered} · ${remaining} to go`,
    wageredPercent: (percent) => `${percent}% wagered`,
    spinsOf: (spins, name) => `${spins} spins · ${name}`,
    levelNumber: (level) => `Level ${level}`,
    coinsAmount: (coins) => `${coins} coins`,
    balanceAfter: (balance) => `Balance ${balance}`,
  },
  {
    youBet: (amount) => `Você apostou ${amount}`,
    youWon: (amount) => `Você ganhou ${amount}`,
    activateBy: (date) => `Você pode ativá-lo até ${date}.`,
    wagerBy: (date) => `Você tem até ${date} para apostá-lo.`,
    wagerTimes: (times, amount) => `Você precisa apostá-lo ${times} vezes (${amount}).`,
    wagerOnce: (amount) => `Você precisa apostá-lo uma vez (${amount}).`,
    bonusBalance: (amount) => `Saldo do bônus: ${amount}`,
    wageredAndRemaining: (wagered, remaining) => `Você apostou ${wagered} · Faltam ${remaining}`,
    wageredPercent: (percent) => `${percent}% apostado`,
    spinsOf: (spins, name) => `${spins} giros · ${name}`,
    levelNumber: (level) => `Nível ${level}`,
    coinsAmount: (coins) => `${coins} moedas`,
    balanceAfter: (balance) => `Saldo ${balance}`,
  },
];

/** A whole number in plain decimal digits. */
function digits(value: number): string {
  // Cuts the fraction toward zero instead of rounding, so 40.9 gives "40" and a percentage of 99.9
  // doesn't read as 100. No grouping separators are added: 1000 gives "1000".
  return String(Math.trunc(value));
}

// the plain texts are getters that the loop at the end defines from the table
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountStrings extends AccountTexts {}

/**
 * Every text of the player account screens in one language. Callers format amounts and
 * dates before passing them; the methods build whole sentences around them.
 */
export class AccountStrings extends LocalizedStrings {
  static of(language: AppLanguage): AccountStrings {
    // Builds a new instance on each call, so two calls for the same language are not identical by
    // reference.
    return new AccountStrings(language);
  }

  private forms(forms: Forms): string {
    // An index beyond the triple yields undefined and falls back to Spanish.
    return forms[this.language.index] ?? forms[0];
  }

  private get sentences(): Sentences {
    // The bare name refers to the module's table, not to this getter, so there is no recursion.
    return sentences[this.language.index] ?? sentences[0];
  }

  youBet(amount: string): string {
    return this.sentences.youBet(amount);
  }

  youWon(amount: string): string {
    return this.sentences.youWon(amount);
  }

  activateBy(date: string): string {
    return this.sentences.activateBy(date);
  }

  wagerBy(date: string): string {
    return this.sentences.wagerBy(date);
  }

  /** "Tenés que apostarlo 5 veces (…)", or "una vez" for 1 or less. */
  wager(times: number, amount: string): string {
    // With 5 the count becomes "5" and fills the plural sentence; with 1, 0 or a negative count
    // the number is dropped and only the amount is used.
    return times > 1
      ? this.sentences.wagerTimes(digits(times), amount)
      : this.sentences.wagerOnce(amount);
  }

  bonusBalance(amount: string): string {
    return this.sentences.bonusBalance(amount);
  }

  wageredAndRemaining(wagered: string, remaining: string): string {
    return this.sentences.wageredAndRemaining(wagered, remaining);
  }

  /** Spanish alone puts a space before the percent sign. */
  wageredPercent(percent: number): string {
    return this.sentences.wageredPercent(digits(percent));
  }

  spinsOf(spins: number, name: string): string {
    return this.sentences.spinsOf(digits(spins), name);
  }

  pointsShort(points: string): string {
    // The abbreviation is the same in the three languages, so it needs no table. The points come
    // in already formatted.
    return `${points} pts`;
  }

  levelNumber(level: number): string {
    return this.sentences.levelNumber(digits(level));
  }

  coinsAmount(coins: string): string {
    return this.sentences.coinsAmount(coins);
  }

  balanceAfter(balance: string): string {
    return this.sentences.balanceAfter(balance);
  }

  /** The label of a history period; none is the whole history. */
  period(period: HistoryPeriod | null | undefined): string {
    // Null and undefined both select the 'all' entry, so null in English gives "All".
    return this.forms(periods[period ?? 'all']);
  }

  /** The chip of the movements type filter; none is every type. */
  movementFilter(type: MovementType | null | undefined): string {
    return this.forms(movementFilters[type ?? 'all']);
  }

  movementType(type: MovementType): string {
    // Needs a real type, unlike movementFilter: a single movement has no "all" label.
    return this.forms(movementTypes[type]);
  }

  passwordIssue(issue: PasswordIssue): string {
    return this.forms(passwordIssues[issue]);
  }

  /** The server's message when the failure carries one, else the text of its problem. */
  bonusFailure(failure: HistoryFailure): string {
    // Shown exactly as received, whatever the language of this instance. An empty message counts
    // as none and falls through to the problem.
    if (failure.serverMessage) return failure.serverMessage;
    switch (failure.problem) {
      case 'bonusExpired':
      case 'bonusInProgress':
        // Both cases share this line because the problem names are also the keys of the table.
        return this.forms(bonusFailures[failure.problem]);
      case 'tooManyAttempts':
        // Reads the getter defined by the loop below, so the wording stays the same as the plain
        // text.
        return this.tooManyAttempts;
      default:
        // Catches the problems not named above, such as sectionDisabled. A problem added later
        // lands here without a compile error, so give it a case if it needs its own text.
        return this.forms(bonusFailures.other);
    }
  }

  /** The server's message when the failure carries one, else the text of its problem. */
  phoneProblem(failure: PhoneFailure): string {
    if (failure.serverMessage) return failure.serverMessage;
    switch (failure.problem) {
      case 'wrongCode':
        return this.wrongCode;
      case 'expiredCode':
        return this.expiredCode;
      default:
        // The cases above narrow the type to the keys of phoneProblems, so no general fallback is
        // needed. Removing one of them would break this lookup at compile time.
        return this.forms(phoneProblems[failure.problem]);
    }
  }
}

// Runs once, when the module loads, and puts the getters on the prototype, where all instances
// share them. A key equal to a method name, such as "period", would replace that method, so table
// keys and method names must stay distinct.
for (const key of Object.keys(accountTexts) as AccountTextKey[]) {
  Object.defineProperty(AccountStrings.prototype, key, {
    // Declared as a function with its own this, the instance being read, so the same getter
    // answers in each instance's language. For key "retry" and index 1 it returns "Try again".
    get(this: AccountStrings) {
      const forms: Forms = accountTexts[key];
      return forms[this.language.index] ?? forms[0];
    },
    enumerable: false,
    configurable: false,
  });
}

/** The account texts in the language of the calling screen. */
export function useAccountStrings(): AccountStrings {
  const language = useAppLanguage();
  // Keeps the same instance between renders until the language changes, so components can use it
  // as a hook dependency or prop without needless updates.
  return useMemo(() => AccountStrings.of(language), [language]);
}
