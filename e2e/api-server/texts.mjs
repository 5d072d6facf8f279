// The server's own messages in the app's three languages. The app shows a refusal's message
// in place of its built-in text, so journeys can see which language a request announced.

export const LANGUAGES = ['es', 'en', 'pt'];

/** The first of es, en, pt named by an Accept-Language value (by primary tag), else es. */
export function languageOf(header) {
  // A request without the header gives undefined here, which has no split.
  if (typeof header !== 'string') return 'es';
  // Takes the languages in the order written and ignores q weights: 'pt;q=0.1, en' gives pt.
  for (const part of header.split(',')) {
    // Drops the weight, the spaces and the region in turn: ' pt-BR;q=0.9' becomes ' pt-BR', then
    // 'pt-BR', 'pt-br' and finally 'pt'. Lower case is needed because LANGUAGES is matched
    // exactly.
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    // Unknown tags are passed over rather than ending the search, so 'fr-FR, en;q=0.8' gives en.
    if (LANGUAGES.includes(tag)) return tag;
  }
  // Reached when no part matched, as with 'fr, de', '*' or an empty header.
  return 'es';
}

/**
 * Keyed by the code that callers pass to message. Each entry needs its es form, since message
 * falls back to it for any other language. Limits such as the 8 characters of clave_corta or the 3
 * to 50 of usuario_invalido are written out in the texts, so changing one means editing all three
 * forms. A placeholder must have the same name in each form, as {email} does in codigo_enviado,
 * because the values are looked up by that name.
 */
const MESSAGES = {
  credenciales_invalidas: {
    es: 'Usuario o contraseña incorrectos.',
    en: 'Wrong user name or password.',
    pt: 'Usuário ou senha incorretos.',
  },
  bloqueado: {
    es: 'Tu cuenta está bloqueada. Consultá con tu agente.',
    en: 'Your account is blocked. Please contact your agent.',
    pt: 'Sua conta está bloqueada. Fale com seu agente.',
  },
  demasiados_intentos: {
    es: 'Demasiados intentos. Esperá un momento y probá de nuevo.',
    en: 'Too many attempts. Wait a moment and try again.',
    pt: 'Tentativas demais. Aguarde um momento e tente de novo.',
  },
  no_autenticado: {
    es: 'Falta el token de acceso.',
    en: 'The access token is missing.',
    pt: 'Falta o token de acesso.',
  },
  token_invalido: {
    es: 'La sesión venció. Ingresá de nuevo.',
    en: 'Your session has expired. Please sign in again.',
    pt: 'A sessão expirou. Entre de novo.',
  },
  datos_invalidos: {
    es: 'Revisá los datos del formulario.',
    en: 'Please check the form.',
    pt: 'Confira os dados do formulário.',
  },
  cuerpo_invalido: {
    es: 'El cuerpo de la solicitud no es JSON válido.',
    en: 'The request body is not valid JSON.',
    pt: 'O corpo da solicitação não é JSON válido.',
  },
  cuerpo_demasiado_grande: {
    es: 'La solicitud es demasiado grande.',
    en: 'The request is too large.',
    pt: 'A solicitação é grande demais.',
  },
  no_encontrado: {
    es: 'No existe ese recurso.',
    en: 'There is no such resource.',
    pt: 'Esse recurso não existe.',
  },
  metodo_no_permitido: {
    es: 'Ese método no se admite aquí.',
    en: 'That method is not allowed here.',
    pt: 'Esse método não é permitido aqui.',
  },
  error_interno: {
    es: 'Tuvimos un problema. Probá de nuevo en un rato.',
    en: 'Something went wrong. Please try again later.',
    pt: 'Tivemos um problema. Tente de novo mais tarde.',
  },
  marca_no_habilitada: {
    es: 'Este casino no está habilitado para tu cuenta.',
    en: 'This casino is not enabled for your account.',
    pt: 'Este cassino não está habilitado para sua conta.',
  },
  marca_en_mantenimiento: {
    es: 'Estamos haciendo mantenimiento. Volvé en un rato.',
    en: 'We are doing some maintenance. Please come back soon.',
    pt: 'Estamos em manutenção. Volte daqui a pouco.',
  },
  juego_no_disponible: {
    es: 'Esa lista de juegos no está disponible.',
    en: 'That game list is not available.',
    pt: 'Essa lista de jogos não está disponível.',
  },
  registro_no_disponible: {
    es: 'Este casino no acepta registros.',
    en: 'This casino does not take sign-ups.',
    pt: 'Este cassino não aceita cadastros.',
  },
  registro_vencido: {
    es: 'Tu registro venció. Completá el formulario de nuevo.',
    en: 'Your sign-up expired. Please fill in the form again.',
    pt: 'Seu cadastro expirou. Preencha o formulário de novo.',
  },
  codigo_incorrecto: {
    es: 'El código no es correcto.',
    en: 'The code is not correct.',
    pt: 'O código não está correto.',
  },
  codigo_vencido: {
    es: 'El código venció. Pedí uno nuevo.',
    en: 'The code has expired. Ask for a new one.',
    pt: 'O código expirou. Peça um novo.',
  },
  intentos_agotados: {
    es: 'Ingresaste demasiados códigos incorrectos. Empezá de nuevo.',
    en: 'Too many wrong codes. Please start again.',
    pt: 'Códigos incorretos demais. Comece de novo.',
  },
  reenvios_agotados: {
    es: 'Ya no podemos enviarte más códigos.',
    en: 'We cannot send you any more codes.',
    pt: 'Não podemos enviar mais códigos.',
  },
  usuario_en_uso: {
    es: 'Ese usuario ya existe.',
    en: 'That user name is taken.',
    pt: 'Esse usuário já existe.',
  },
  correo_en_uso: {
    es: 'Ese correo ya tiene una cuenta.',
    en: 'That e-mail already has an account.',
    pt: 'Esse e-mail já tem uma conta.',
  },
  registrado_sin_app: {
    es: 'Ya tenés una cuenta con este correo. Pedile a tu agente que te habilite la app.',
    en: 'You already have an account with this e-mail. Ask your agent to enable the app for you.',
    pt: 'Você já tem uma conta com este e-mail. Peça ao seu agente para liberar o app.',
  },
  campo_obligatorio: {
    es: 'Completá este campo.',
    en: 'Please fill in this field.',
    pt: 'Preencha este campo.',
  },
  campo_largo: {
    es: 'Es demasiado largo.',
    en: 'It is too long.',
    pt: 'É longo demais.',
  },
  correo_invalido: {
    es: 'Ese correo no es válido.',
    en: 'That e-mail is not valid.',
    pt: 'Esse e-mail não é válido.',
  },
  telefono_invalido: {
    es: 'Ese teléfono no es válido.',
    en: 'That phone number is not valid.',
    pt: 'Esse telefone não é válido.',
  },
  usuario_invalido: {
    es: 'Usá de 3 a 50 letras, números, guiones o guiones bajos.',
    en: 'Use 3 to 50 letters, digits, hyphens or underscores.',
    pt: 'Use de 3 a 50 letras, números, hifens ou sublinhados.',
  },
  clave_corta: {
    es: 'La contraseña necesita al menos 8 caracteres.',
    en: 'The password needs at least 8 characters.',
    pt: 'A senha precisa de pelo menos 8 caracteres.',
  },
  claves_distintas: {
    es: 'Las contraseñas no coinciden.',
    en: 'The passwords do not match.',
    pt: 'As senhas não coincidem.',
  },
  mayor_de_edad: {
    es: 'Tenés que ser mayor de 18 años.',
    en: 'You must be 18 or older.',
    pt: 'Você precisa ter mais de 18 anos.',
  },
  agente_desconocido: {
    es: 'No encontramos ese código de agente; te registramos sin agente.',
    en: 'We did not find that agent code; you are signing up without an agent.',
    pt: 'Não encontramos esse código de agente; seu cadastro segue sem agente.',
  },
  codigo_enviado: {
    es: 'Te enviamos un código a {email}. Revisá también el correo no deseado.',
    en: 'We sent a code to {email}. Check your spam folder too.',
    pt: 'Enviamos um código para {email}. Confira também o spam.',
  },
};

/** A message in the language, with "{name}" filled from the values. */
export function message(key, language, values = {}) {
  const forms = MESSAGES[key];
  // An unknown key comes back as it is, with nothing filled in, so a code without an entry shows
  // up as the text itself instead of throwing.
  if (!forms) return key;
  // Covers a language outside the three as well as an undefined one.
  const text = forms[language] ?? forms.es;
  // With email set to 'X', the English codigo_enviado becomes 'We sent a code to X. Check your
  // spam folder too.' A value that is missing or null leaves an empty string, while 0 is kept and
  // shown as '0'. Because the replacement is a function, a '$' in a value is inserted literally,
  // and braces inside a value are not filled in again.
  return text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? ''));
}

/** One text in three languages, picked by language. */
export function pick(texts, language) {
  // A plain string stands for every language, so callers can pass either a single text or an
  // object with one text per language.
  if (typeof texts === 'string') return texts;
  // Only a missing or null form falls back to es; an empty string is kept. If es is missing too,
  // the result is undefined, so texts given as an object should always have an es form. Unlike
  // message, this fills in no placeholders.
  return texts[language] ?? texts.es;
}
