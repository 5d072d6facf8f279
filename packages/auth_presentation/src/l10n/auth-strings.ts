/*
 * Holds the wording of the auth screens in Spanish, English and Portuguese, and turns failures and
 * form issues into text. Each language is one AuthTexts table; AuthStrings.of fixes the language,
 * and a read goes through the private `texts` getter, which picks the table, and then to a key.
 * Fixed texts come out through getters, while methods fill in values or map a failure, field,
 * issue or problem. The record types leave out keys whose wording is already a plain text, and the
 * methods send those keys there, so types and methods have to change together.
 */
import type {
  AuthFailure,
  AuthFailureKind,
  RegistrationFailure,
  RegistrationField,
  RegistrationIssue,
  RegistrationProblem,
} from '@solvane/auth_domain';
import { AppLanguage, LocalizedStrings, type AppLanguageCode } from '@solvane/l10n_kit';

/**
 * Texts with no value to fill in. A key added here must be given in es, en and pt before the code
 * compiles. It also joins PlainKey, so text(key) accepts it at once, but its getter has to be
 * written by hand.
 */
type PlainTexts = {
  readonly title: string;
  readonly subtitle: string;
  /**
   * This text, `password` and `adult` also serve as labels of the sign-up form through
   * AuthStrings.field, so rewording one changes it there too.
   */
  readonly username: string;
  readonly password: string;
  readonly show: string;
  readonly hide: string;
  readonly remember: string;
  readonly signIn: string;
  readonly signingIn: string;
  readonly noAccount: string;
  readonly createAccount: string;
  readonly adultsOnly: string;
  readonly playResponsibly: string;
  /**
   * The expired pair asks the player to sign in again. The offline and sessionFailure pairs
   * further down say instead that the session is still saved, so the three pairs are not
   * interchangeable.
   */
  readonly sessionExpiredTitle: string;
  readonly sessionExpiredBody: string;
  /**
   * Also the answer of signInFailure for the kind of the same name.
   */
  readonly invalidResponse: string;
  /**
   * Shared by signInFailure and registrationProblem, so signing in and signing up word a lost
   * connection alike.
   */
  readonly connectionFailure: string;
  readonly loadingSignUp: string;
  readonly formIntro: string;
  readonly adult: string;
  readonly sending: string;
  readonly checkYourEmail: string;
  readonly code: string;
  readonly confirm: string;
  readonly confirming: string;
  readonly sendAnotherCode: string;
  readonly editDetails: string;
  readonly accountCreated: string;
  readonly backToSignIn: string;
  readonly offlineTitle: string;
  /**
   * Promises in all three languages that the app retries by itself once the connection is back;
   * the wording holds only where the screen showing it does so.
   */
  readonly offlineBody: string;
  readonly sessionFailureTitle: string;
  /**
   * Names the server's answer as the cause and asks the player to try again later, with no promise
   * of an automatic retry.
   */
  readonly sessionFailureBody: string;
  readonly retry: string;
  readonly signOut: string;
};

/**
 * The full shape of one language's table. The records need every key of their union, so a new
 * sign-in failure kind, field, issue or problem in the domain stops the build until all three
 * languages have a text for it.
 */
export type AuthTexts = PlainTexts & {
  /**
   * A function lets each language place the name where its sentence needs it.
   */
  readonly createAccountIn: (brandName: string) => string;
  /**
   * A missing e-mail has to be null, not '': the tables choose their fallback with ??, which lets
   * an empty string through and would leave a gap in the sentence. AuthStrings.codeSent makes that
   * conversion.
   */
  readonly codeSent: (codeLength: number, email: string | null) => string;
  /** The failure texts that are not plain copies of `connectionFailure`/`invalidResponse`. */
  readonly signInFailure: Readonly<
    Record<Exclude<AuthFailureKind, 'connectionFailure' | 'invalidResponse'>, string>
  >;
  /**
   * The three excluded labels are plain texts already; AuthStrings.field returns them from there.
   */
  readonly field: Readonly<
    Record<Exclude<RegistrationField, 'username' | 'password' | 'adult'>, string>
  >;
  /**
   * Nothing is excluded here, so the lookup needs no special case. `tooLong` names no limit
   * because one text serves fields with different maximums, from 20 for the agent code to 190 for
   * the e-mail.
   */
  readonly registrationIssue: Readonly<Record<RegistrationIssue, string>>;
  /**
   * `expired` and `expiredCode` are easy to mix up: the first is the whole sign-up and sends the
   * player back to the form, the second is only the code and tells them to request a new one.
   * `connection` is excluded because registrationProblem answers it with `connectionFailure`.
   */
  readonly registrationProblem: Readonly<
    Record<Exclude<RegistrationProblem, 'connection'>, string>
  >;
};

/**
 * Spanish, also the table used when a screen has no language. It addresses the player with vos
 * forms such as "tenés" and "Revisá". The minimums 3 and 8 in registrationIssue are plain text
 * here and in the other two tables; they repeat USERNAME_MIN and PASSWORD_MIN of the local form
 * check, so a change there must be made in all three.
 */
const es: AuthTexts = {
  title: 'Un lugar, mil formas de disfrutar.',
  subtitle: 'Accede a tu cuenta',
  username: 'Usuario',
  password: 'Contraseña',
  show: 'Mostrar',
  hide: 'Ocultar',
  remember: 'Mantener sesión',
  signIn: 'Acceder',
  signingIn: 'Accediendo',
  noAccount: '¿No tenés cuenta?',
  createAccount: 'Crear cuenta',
  adultsOnly: 'Solo para mayores de 18 años.',
  playResponsibly: 'Jugá de forma responsable.',
  sessionExpiredTitle: 'Tu sesión expiró',
  sessionExpiredBody: 'Ingresá de nuevo para seguir jugando. Tu saldo está a salvo.',
  invalidResponse: 'El servidor respondió algo inesperado. Intentá de nuevo.',
  connectionFailure: 'Sin conexión. Revisá tu internet e intentá de nuevo.',
  loadingSignUp: 'Cargando el registro',
  formIntro:
    'Completá tus datos. Te vamos a mandar un código a tu correo para confirmar la cuenta.',
  adult: 'Soy mayor de 18 años',
  sending: 'Enviando',
  checkYourEmail: 'Revisá tu correo',
  code: 'Código',
  confirm: 'Confirmar',
  confirming: 'Confirmando',
  sendAnotherCode: 'Mandarme otro código',
  editDetails: 'Corregir mis datos',
  accountCreated: 'Creamos tu cuenta.',
  backToSignIn: 'Volver a Acceder',
  offlineTitle: 'Sin conexión',
  offlineBody:
    'Tu sesión sigue guardada. Para entrar hace falta internet: reintentamos solos cuando vuelva la conexión.',
  sessionFailureTitle: 'No pudimos abrir tu sesión',
  sessionFailureBody:
    'El servidor respondió algo inesperado. Tu sesión sigue guardada: intentá de nuevo en un rato.',
  retry: 'Reintentar',
  signOut: 'Cerrar sesión',
  createAccountIn: (brandName) => `Crear cuenta en ${brandName}`,
  // With 6 and null the first sentence reads "Te mandamos un código de 6 números a tu correo."
  codeSent: (codeLength, email) =>
    `Te mandamos un código de ${codeLength} números a ${email ?? 'tu correo'}. Vale 5 minutos.`,
  signInFailure: {
    invalidCredentials: 'Usuario o contraseña incorrectos.',
    accountBlocked: 'Tu cuenta está bloqueada. Comunicate con tu agente para revisarla.',
    tooManyAttempts: 'Demasiados intentos. Esperá un momento.',
  },
  field: {
    firstName: 'Nombre',
    lastName: 'Apellido',
    email: 'Correo',
    phone: 'Teléfono (con código de país)',
    passwordConfirmation: 'Repetí la contraseña',
    referralCode: 'Código de tu agente (opcional)',
  },
  registrationIssue: {
    missing: 'Completá este dato.',
    tooLong: 'Es demasiado largo.',
    invalidEmail: 'Escribí un correo válido.',
    invalidPhone: 'Escribí el teléfono con el código de país, por ejemplo +54 9 11 5555 0000.',
    invalidUsername: 'El usuario solo puede tener letras, números, guiones y guiones bajos.',
    usernameTooShort: 'El usuario tiene que tener al menos 3 caracteres.',
    passwordTooShort: 'La contraseña tiene que tener al menos 8 caracteres.',
    passwordMismatch: 'Las contraseñas no coinciden.',
    notAdult: 'Tenés que confirmar que sos mayor de 18 años.',
  },
  registrationProblem: {
    unavailable: 'Este casino no tiene el registro abierto. Pedile una cuenta a tu agente.',
    maintenance: 'Estamos haciendo mantenimiento. Probá de nuevo en un rato.',
    invalidData: 'Revisá los datos del formulario.',
    expired: 'Tu registro venció. Completá el formulario de nuevo.',
    wrongCode: 'El código no es correcto.',
    expiredCode: 'El código venció. Pedí uno nuevo.',
    triesExhausted: 'Ingresaste mal el código demasiadas veces. Completá el formulario de nuevo.',
    dataInUse: 'Alguno de tus datos ya está en uso. Completá el formulario de nuevo.',
    resendsExhausted:
      'Ya pediste el máximo de códigos. Revisá tu correo, también la carpeta de spam.',
    tooManyAttempts: 'Hiciste muchos intentos. Esperá un rato y probá de nuevo.',
    sendFailed: 'No pudimos enviar el código en este momento. Probá de nuevo en unos minutos.',
    registeredWithoutApp:
      'La app todavía no está disponible para tu cuenta: podés entrar desde la web.',
  },
};

/**
 * English. The invalidUsername text lists the same characters as the form check's
 * USERNAME_PATTERN: letters, numbers, hyphens and underscores. If the pattern changes, this
 * sentence changes in each language.
 */
const en: AuthTexts = {
  title: 'One place, a thousand ways to enjoy.',
  subtitle: 'Access your account',
  username: 'Username',
  password: 'Password',
  show: 'Show',
  hide: 'Hide',
  remember: 'Keep me signed in',
  signIn: 'Sign in',
  signingIn: 'Signing in',
  noAccount: "Don't have an account?",
  createAccount: 'Create account',
  adultsOnly: 'For adults 18 and over only.',
  playResponsibly: 'Play responsibly.',
  sessionExpiredTitle: 'Your session expired',
  sessionExpiredBody: 'Sign in again to keep playing. Your balance is safe.',
  invalidResponse: 'The server sent an unexpected response. Please try again.',
  connectionFailure: 'No connection. Check your internet and try again.',
  loadingSignUp: 'Loading sign-up',
  formIntro: "Fill in your details. We'll email you a code to confirm your account.",
  adult: "I'm 18 or older",
  sending: 'Sending',
  checkYourEmail: 'Check your email',
  code: 'Code',
  confirm: 'Confirm',
  confirming: 'Confirming',
  sendAnotherCode: 'Send me another code',
  editDetails: 'Edit my details',
  accountCreated: 'We created your account.',
  backToSignIn: 'Back to sign in',
  offlineTitle: 'No connection',
  offlineBody:
    "Your session is still saved. You need internet to get in: we'll retry automatically when you're back online.",
  sessionFailureTitle: "We couldn't open your session",
  sessionFailureBody:
    'The server sent an unexpected response. Your session is still saved: try again in a while.',
  retry: 'Try again',
  signOut: 'Sign out',
  createAccountIn: (brandName) => `Create an account at ${brandName}`,
  // The length is part of an adjective, as in "4-digit code", so no plural form is needed for any
  // number.
  codeSent: (codeLength, email) =>
    `We sent a ${codeLength}-digit code to ${email ?? 'your email'}. It's valid for 5 minutes.`,
  signInFailure: {
    invalidCredentials: 'Incorrect username or password.',
    accountBlocked: 'Your account is blocked. Contact your agent to review it.',
    tooManyAttempts: 'Too many attempts. Please wait a moment.',
  },
  field: {
    firstName: 'First name',
    lastName: 'Last name',
    email: 'Email',
    phone: 'Phone (with country code)',
    passwordConfirmation: 'Repeat your password',
    referralCode: "Your agent's code (optional)",
  },
  registrationIssue: {
    missing: 'Please fill in this field.',
    tooLong: "It's too long.",
    invalidEmail: 'Enter a valid email.',
    invalidPhone: 'Enter your phone number with the country code, for example +54 9 11 5555 0000.',
    invalidUsername: 'Usernames can only contain letters, numbers, hyphens and underscores.',
    usernameTooShort: 'Usernames must be at least 3 characters long.',
    passwordTooShort: 'Passwords must be at least 8 characters long.',
    passwordMismatch: "Passwords don't match.",
    notAdult: 'You must confirm that you are 18 or older.',
  },
  registrationProblem: {
    unavailable: 'This casino is not open for sign-ups. Ask your agent for an account.',
    maintenance: "We're doing some maintenance. Please try again shortly.",
    invalidData: 'Please check the details in the form.',
    expired: 'Your sign-up expired. Please fill in the form again.',
    wrongCode: 'The code is incorrect.',
    expiredCode: 'The code expired. Request a new one.',
    triesExhausted: 'You entered the wrong code too many times. Please fill in the form again.',
    dataInUse: 'Some of your details are already in use. Please fill in the form again.',
    resendsExhausted:
      "You've already requested the maximum number of codes. Check your email, including the spam folder.",
    tooManyAttempts: "You've made too many attempts. Wait a while and try again.",
    sendFailed: "We couldn't send the code right now. Try again in a few minutes.",
    registeredWithoutApp:
      "The app isn't available for your account yet: you can sign in on the website.",
  },
};

/**
 * Portuguese. Some texts match the Spanish ones letter for letter, such as "Mostrar" and
 * "Ocultar", so an equal string does not mean that a translation was forgotten.
 */
const pt: AuthTexts = {
  title: 'Um lugar, mil formas de curtir.',
  subtitle: 'Acesse sua conta',
  username: 'Usuário',
  password: 'Senha',
  show: 'Mostrar',
  hide: 'Ocultar',
  remember: 'Manter conectado',
  signIn: 'Entrar',
  signingIn: 'Entrando',
  noAccount: 'Não tem conta?',
  createAccount: 'Criar conta',
  adultsOnly: 'Somente para maiores de 18 anos.',
  playResponsibly: 'Jogue com responsabilidade.',
  sessionExpiredTitle: 'Sua sessão expirou',
  sessionExpiredBody: 'Entre novamente para continuar jogando. Seu saldo está seguro.',
  invalidResponse: 'O servidor enviou uma resposta inesperada. Tente novamente.',
  connectionFailure: 'Sem conexão. Verifique sua internet e tente novamente.',
  loadingSignUp: 'Carregando o cadastro',
  formIntro:
    'Preencha seus dados. Vamos enviar um código para o seu e-mail para confirmar a conta.',
  adult: 'Tenho 18 anos ou mais',
  sending: 'Enviando',
  checkYourEmail: 'Verifique seu e-mail',
  code: 'Código',
  confirm: 'Confirmar',
  confirming: 'Confirmando',
  sendAnotherCode: 'Enviar outro código',
  editDetails: 'Corrigir meus dados',
  accountCreated: 'Criamos sua conta.',
  backToSignIn: 'Voltar para entrar',
  offlineTitle: 'Sem conexão',
  offlineBody:
    'Sua sessão continua salva. Para entrar é preciso internet: tentamos de novo sozinhos quando a conexão voltar.',
  sessionFailureTitle: 'Não foi possível abrir sua sessão',
  sessionFailureBody:
    'O servidor enviou uma resposta inesperada. Sua sessão continua salva: tente novamente daqui a pouco.',
  retry: 'Tentar novamente',
  signOut: 'Sair',
  createAccountIn: (brandName) => `Criar conta em ${brandName}`,
  // The fallback brings its own article, "para o seu e-mail", while an address follows "para"
  // directly; the article therefore belongs inside the fallback and not in the sentence around it.
  codeSent: (codeLength, email) =>
    `Enviamos um código de ${codeLength} dígitos para ${email ?? 'o seu e-mail'}. Ele vale por 5 minutos.`,
  signInFailure: {
    invalidCredentials: 'Usuário ou senha incorretos.',
    accountBlocked: 'Sua conta está bloqueada. Fale com seu agente para revisá-la.',
    tooManyAttempts: 'Muitas tentativas. Aguarde um momento.',
  },
  field: {
    firstName: 'Nome',
    lastName: 'Sobrenome',
    email: 'E-mail',
    phone: 'Telefone (com código do país)',
    passwordConfirmation: 'Repita a senha',
    referralCode: 'Código do seu agente (opcional)',
  },
  registrationIssue: {
    missing: 'Preencha este campo.',
    tooLong: 'É longo demais.',
    invalidEmail: 'Digite um e-mail válido.',
    invalidPhone: 'Digite o telefone com o código do país, por exemplo +54 9 11 5555 0000.',
    invalidUsername: 'O usuário só pode ter letras, números, hífens e sublinhados.',
    usernameTooShort: 'O usuário precisa ter pelo menos 3 caracteres.',
    passwordTooShort: 'A senha precisa ter pelo menos 8 caracteres.',
    passwordMismatch: 'As senhas não coincidem.',
    notAdult: 'Você precisa confirmar que tem 18 anos ou mais.',
  },
  registrationProblem: {
    unavailable: 'Este cassino não está com o cadastro aberto. Peça uma conta ao seu agente.',
    maintenance: 'Estamos em manutenção. Tente novamente daqui a pouco.',
    invalidData: 'Verifique os dados do formulário.',
    expired: 'Seu cadastro expirou. Preencha o formulário novamente.',
    wrongCode: 'O código está incorreto.',
    expiredCode: 'O código expirou. Peça um novo.',
    triesExhausted: 'Você errou o código vezes demais. Preencha o formulário novamente.',
    dataInUse: 'Alguns dos seus dados já estão em uso. Preencha o formulário novamente.',
    resendsExhausted:
      'Você já pediu o máximo de códigos. Verifique seu e-mail, inclusive a pasta de spam.',
    tooManyAttempts: 'Você fez muitas tentativas. Aguarde um pouco e tente novamente.',
    sendFailed: 'Não conseguimos enviar o código agora. Tente novamente em alguns minutos.',
    registeredWithoutApp:
      'O app ainda não está disponível para sua conta: você pode entrar pelo site.',
  },
};

/**
 * `satisfies` checks that each language code has a complete table and that no other key slips in,
 * yet keeps the object's own type with its keys es, en and pt.
 */
export const authTexts = { es, en, pt } satisfies Record<AppLanguageCode, AuthTexts>;

/**
 * Leaves out the functions and the nested records, which is why text(key) can promise a string.
 */
type PlainKey = keyof PlainTexts;

/**
 * Every text of the sign-in and sign-up screens and of the offline session page, in the
 * language it was built for.
 */
export class AuthStrings extends LocalizedStrings {
  /** The strings of a screen's language; Spanish when the screen has none. */
  static of(language: AppLanguage | null | undefined): AuthStrings {
    // Only null and undefined fall back to Spanish. Each call builds a new object, so two calls
    // for one language give equal texts but not the same instance.
    return new AuthStrings(language ?? AppLanguage.es);
  }

  /**
   * The single way from an instance to its table. It picks again on every read and stores nothing,
   * so the texts depend only on the language passed to the constructor.
   */
  private get texts(): AuthTexts {
    return this.pick(authTexts);
  }

  /** One of the plain texts by its key. */
  text(key: PlainKey): string {
    // Gives the same string as the getter of that name; useful where the key is held in a
    // variable.
    return this.texts[key];
  }

  /**
   * The getters from here down to `signOut` each return the plain text of the same name, so a
   * mistyped name fails to compile.
   */
  get title(): string {
    return this.texts.title;
  }
  get subtitle(): string {
    return this.texts.subtitle;
  }
  get username(): string {
    return this.texts.username;
  }
  get password(): string {
    return this.texts.password;
  }
  get show(): string {
    return this.texts.show;
  }
  get hide(): string {
    return this.texts.hide;
  }
  get remember(): string {
    return this.texts.remember;
  }
  get signIn(): string {
    return this.texts.signIn;
  }
  get signingIn(): string {
    return this.texts.signingIn;
  }
  get noAccount(): string {
    return this.texts.noAccount;
  }
  get createAccount(): string {
    return this.texts.createAccount;
  }
  get adultsOnly(): string {
    return this.texts.adultsOnly;
  }
  get playResponsibly(): string {
    return this.texts.playResponsibly;
  }
  get sessionExpiredTitle(): string {
    return this.texts.sessionExpiredTitle;
  }
  get sessionExpiredBody(): string {
    return this.texts.sessionExpiredBody;
  }
  /**
   * signInFailure returns this getter too, so the text is the same whether a screen reads it
   * directly or through a failure.
   */
  get invalidResponse(): string {
    return this.texts.invalidResponse;
  }
  /**
   * The text for failures without a usable connection, in signing in and in signing up.
   */
  get connectionFailure(): string {
    return this.texts.connectionFailure;
  }
  get loadingSignUp(): string {
    return this.texts.loadingSignUp;
  }
  get formIntro(): string {
    return this.texts.formIntro;
  }
  get adult(): string {
    return this.texts.adult;
  }
  get sending(): string {
    return this.texts.sending;
  }
  get checkYourEmail(): string {
    return this.texts.checkYourEmail;
  }
  get code(): string {
    return this.texts.code;
  }
  get confirm(): string {
    return this.texts.confirm;
  }
  get confirming(): string {
    return this.texts.confirming;
  }
  get sendAnotherCode(): string {
    return this.texts.sendAnotherCode;
  }
  get editDetails(): string {
    return this.texts.editDetails;
  }
  get accountCreated(): string {
    return this.texts.accountCreated;
  }
  get backToSignIn(): string {
    return this.texts.backToSignIn;
  }
  get offlineTitle(): string {
    return this.texts.offlineTitle;
  }
  get offlineBody(): string {
    return this.texts.offlineBody;
  }
  get sessionFailureTitle(): string {
    return this.texts.sessionFailureTitle;
  }
  get sessionFailureBody(): string {
    return this.texts.sessionFailureBody;
  }
  get retry(): string {
    return this.texts.retry;
  }
  get signOut(): string {
    return this.texts.signOut;
  }

  /**
   * The name goes in exactly as given, with no trimming and no fallback: "Pinolia" gives "Crear
   * cuenta en Pinolia".
   */
  createAccountIn(brandName: string): string {
    return this.texts.createAccountIn(brandName);
  }

  /** The code step's explanation; the e-mail's own fallback stands in when there is none. */
  codeSent(codeLength: number, email: string | null): string {
    // Null, '' and a text of blanks all become null and so get the fallback. The trim is only a
    // test: an address with blanks around it is passed on with them.
    return this.texts.codeSent(codeLength, email?.trim() ? email : null);
  }

  /**
   * Only the kind of the failure is read; other data it carries, such as a waiting time, does not
   * reach the text.
   */
  signInFailure(failure: AuthFailure): string {
    // The two cases handled first have no entry in the signInFailure table. They also narrow the
    // type, and without them the lookup in the default branch would not compile.
    switch (failure.kind) {
      case 'connectionFailure':
        return this.connectionFailure;
      case 'invalidResponse':
        return this.invalidResponse;
      default:
        // A new AuthFailureKind lands here and needs an entry in each language's table, unless it
        // gets a case above and is excluded in AuthTexts.
        return this.texts.signInFailure[failure.kind];
    }
  }

  /** The label of a sign-up field. */
  field(field: RegistrationField): string {
    // Mirrors the Exclude list of AuthTexts.field: a label moved between the plain texts and that
    // record needs a change in both places.
    switch (field) {
      case 'username':
        return this.username;
      case 'password':
        return this.password;
      case 'adult':
        return this.adult;
      default:
        // Six labels come from here, from firstName to referralCode.
        return this.texts.field[field];
    }
  }

  /**
   * Takes the issues that checkRegistration reports. The text does not name the field, so it makes
   * sense only when shown next to it.
   */
  registrationIssue(issue: RegistrationIssue): string {
    return this.texts.registrationIssue[issue];
  }

  /**
   * Gives the built-in text only; a failure that may carry the server's own message goes through
   * registrationFailure instead.
   */
  registrationProblem(problem: RegistrationProblem): string {
    // `connection` must be tested before the lookup, since the table has no such key.
    return problem === 'connection'
      ? this.connectionFailure
      : this.texts.registrationProblem[problem];
  }

  /** The server's own message when it sent one, else the built-in text of the problem. */
  registrationFailure(failure: RegistrationFailure): string {
    const message = failure.serverMessage;
    // Null, '' and a text of blanks count as no message, so the player does not get an empty
    // error. A real message is returned untrimmed and in the language the server wrote it in,
    // whatever language this object has.
    return message && message.trim() ? message : this.registrationProblem(failure.problem);
  }
}
