/** Spanish, English and Portuguese, in the order of the language indices. */
type Forms = readonly [es: string, en: string, pt: string];

/** Every plain text of the account screens. */
export const accountTexts = {
  // the title bar of every account page
  back: ['Volver', 'Back', 'Voltar'],
  // account overview
  signOut: ['Cerrar sesión', 'Sign out', 'Sair'],
  cancel: ['Cancelar', 'Cancel', 'Cancelar'],
  signOutBody: [
    'Vas a tener que ingresar de nuevo con tu usuario y clave.',
    'You will have to sign in again with your user name and password.',
    'Você vai precisar entrar de novo com seu usuário e senha.',
  ],
  signOutQuestion: ['¿Cerrar sesión?', 'Sign out?', 'Sair da conta?'],
  agentNote: [
    'Para cargar o retirar fichas, contactá a tu agente.',
    'To deposit or withdraw chips, contact your agent.',
    'Para depositar ou sacar fichas, fale com seu agente.',
  ],
  yourAgent: ['Tu agente', 'Your agent', 'Seu agente'],
  username: ['Usuario', 'User name', 'Usuário'],
  loadingAccount: ['Cargando tu cuenta', 'Loading your account', 'Carregando sua conta'],
  redeemedPrizesTab: ['Premios canjeados', 'Redeemed prizes', 'Prêmios resgatados'],
  betsTab: ['Apuestas', 'Bets', 'Apostas'],
  transactionsTab: ['Transacciones', 'Transactions', 'Transações'],
  myProfileTab: ['Mi Perfil', 'My Profile', 'Meu Perfil'],
  accountFailure: [
    'No se pudo cargar tu cuenta. Intentá de nuevo.',
    "We couldn't load your account. Please try again.",
    'Não foi possível carregar sua conta. Tente novamente.',
  ],
  phone: ['Teléfono', 'Phone', 'Telefone'],
  myProfile: ['Mi perfil', 'My profile', 'Meu perfil'],
  redeemInStore: ['Canjealas en la tienda', 'Redeem them in the store', 'Resgate-as na loja'],
  myAccount: ['Mi cuenta', 'My account', 'Minha conta'],
  withdrawableBalance: ['Saldo retirable', 'Withdrawable balance', 'Saldo disponível para saque'],
  balance: ['Saldo', 'Balance', 'Saldo'],
  contactSupport: ['Contactar soporte', 'Contact support', 'Falar com o suporte'],
  changePasswordHint: [
    'Se cambia en otra pantalla, con tu clave actual.',
    'It is changed on another screen, with your current password.',
    'Ela é alterada em outra tela, com sua senha atual.',
  ],
  changePasswordTitle: ['Cambiar contraseña', 'Change password', 'Alterar senha'],

  // password change
  changePassword: ['Cambiar clave', 'Change password', 'Alterar senha'],
  passwordChanged: [
    'Listo, cambiaste tu clave.',
    'Done, you changed your password.',
    'Pronto, você alterou sua senha.',
  ],
  save: ['Guardar', 'Save', 'Salvar'],
  saving: ['Guardando', 'Saving', 'Salvando'],
  repeatNewPassword: ['Repetí la clave nueva', 'Repeat the new password', 'Repita a nova senha'],
  newPasswordHelper: [
    'Al menos 8 caracteres.',
    'At least 8 characters.',
    'Pelo menos 8 caracteres.',
  ],
  newPassword: ['Clave nueva', 'New password', 'Nova senha'],
  currentPassword: ['Clave actual', 'Current password', 'Senha atual'],
  passwordFailure: [
    'No se pudo cambiar la clave. Intentá de nuevo.',
    "We couldn't change your password. Please try again.",
    'Não foi possível alterar a senha. Tente novamente.',
  ],
  passwordRejected: [
    'La clave nueva no cumple las reglas. Probá con otra.',
    "The new password doesn't meet the rules. Try another one.",
    'A nova senha não cumpre as regras. Tente outra.',
  ],
  wrongCurrentPassword: [
    'La clave actual no es correcta.',
    'The current password is incorrect.',
    'A senha atual está incorreta.',
  ],

  // phone verification
  phoneVerified: [
    'Listo, verificaste tu teléfono.',
    'Done, you verified your phone.',
    'Pronto, você verificou seu telefone.',
  ],
  loadingPhone: ['Cargando tu teléfono', 'Loading your phone', 'Carregando seu telefone'],
  phoneFailure: [
    'No se pudo cargar tu teléfono. Intentá de nuevo.',
    "We couldn't load your phone. Please try again.",
    'Não foi possível carregar seu telefone. Tente novamente.',
  ],
  sendCode: ['Mandarme un código', 'Send me a code', 'Enviar um código'],
  sendAnotherCode: ['Mandarme otro código', 'Send me another code', 'Enviar outro código'],
  sending: ['Enviando', 'Sending', 'Enviando'],
  verify: ['Verificar', 'Verify', 'Verificar'],
  verifying: ['Verificando', 'Verifying', 'Verificando'],
  code: ['Código', 'Code', 'Código'],
  verifyYourPhone: [
    'Verificá tu teléfono: te mandamos un código por SMS.',
    'Verify your phone: we will send you a code by SMS.',
    'Verifique seu telefone: enviamos um código por SMS.',
  ],
  smsCodeSent: [
    'Te mandamos un código por SMS. Escribilo acá: vale 5 minutos.',
    "We sent you a code by SMS. Enter it here: it's valid for 5 minutes.",
    'Enviamos um código por SMS. Digite-o aqui: ele vale por 5 minutos.',
  ],
  phoneIsVerified: [
    'Tu teléfono está verificado.',
    'Your phone is verified.',
    'Seu telefone está verificado.',
  ],
  noPhoneOnAccount: [
    'Tu cuenta no tiene un teléfono cargado. Pedile a tu agente que lo cargue para poder verificarlo.',
    'Your account has no phone number. Ask your agent to add one so you can verify it.',
    'Sua conta não tem um telefone cadastrado. Peça ao seu agente para cadastrá-lo e poder verificá-lo.',
  ],
  notVerified: ['Sin verificar', 'Not verified', 'Não verificado'],
  verified: ['Verificado', 'Verified', 'Verificado'],
  noPhone: ['Sin teléfono', 'No phone', 'Sem telefone'],

  // bets
  sports: ['Deportes', 'Sports', 'Esportes'],
  myBets: ['Mis apuestas', 'My bets', 'Minhas apostas'],
  moreBetsFailure: [
    'No se pudieron cargar más apuestas.',
    "We couldn't load more bets.",
    'Não foi possível carregar mais apostas.',
  ],
  noBetsInPeriod: [
    'No hay apuestas en este período.',
    'There are no bets in this period.',
    'Não há apostas neste período.',
  ],
  noBets: [
    'Todavía no tenés apuestas.',
    "You don't have any bets yet.",
    'Você ainda não tem apostas.',
  ],
  betsFailure: [
    'No se pudieron cargar tus apuestas. Intentá de nuevo.',
    "We couldn't load your bets. Please try again.",
    'Não foi possível carregar suas apostas. Tente novamente.',
  ],
  loadingBets: ['Cargando apuestas', 'Loading bets', 'Carregando apostas'],
  freeSpin: ['Giro gratis', 'Free spin', 'Giro grátis'],

  // redemptions
  moreRedemptionsFailure: [
    'No se pudieron cargar más canjes.',
    "We couldn't load more redemptions.",
    'Não foi possível carregar mais resgates.',
  ],
  noRedemptionsInPeriod: [
    'No hay canjes en este período.',
    'There are no redemptions in this period.',
    'Não há resgates neste período.',
  ],
  noRedemptions: [
    'Todavía no canjeaste premios.',
    "You haven't redeemed any prizes yet.",
    'Você ainda não resgatou prêmios.',
  ],
  redemptionsFailure: [
    'No se pudieron cargar tus canjes. Intentá de nuevo.',
    "We couldn't load your redemptions. Please try again.",
    'Não foi possível carregar seus resgates. Tente novamente.',
  ],
  loadingRedemptions: ['Cargando canjes', 'Loading redemptions', 'Carregando resgates'],
  myRedemptions: ['Mis canjes', 'My redemptions', 'Meus resgates'],

  // bonuses
  myBonuses: ['Mis bonos', 'My bonuses', 'Meus bônus'],
  loadingBonuses: ['Cargando bonos', 'Loading bonuses', 'Carregando bônus'],
  bonusesFailure: [
    'No se pudieron cargar tus bonos. Intentá de nuevo.',
    "We couldn't load your bonuses. Please try again.",
    'Não foi possível carregar seus bônus. Tente novamente.',
  ],
  sectionDisabled: [
    'Esta sección no está disponible.',
    'This section is not available.',
    'Esta seção não está disponível.',
  ],
  noFreeSpins: [
    'Todavía no recibiste giros gratis.',
    "You haven't received any free spins yet.",
    'Você ainda não recebeu giros grátis.',
  ],
  freeSpins: ['Giros gratis', 'Free spins', 'Giros grátis'],
  ended: ['Terminados', 'Finished', 'Encerrados'],
  toActivate: ['Por activar', 'To activate', 'Para ativar'],
  activeBonus: ['Bono activo', 'Active bonus', 'Bônus ativo'],
  noBonuses: [
    'Todavía no tenés bonos.',
    "You don't have any bonuses yet.",
    'Você ainda não tem bônus.',
  ],
  yesActivate: ['Sí, activar', 'Yes, activate', 'Sim, ativar'],
  notNow: ['Ahora no', 'Not now', 'Agora não'],
  wantToActivate: ['¿Querés activarlo?', 'Do you want to activate it?', 'Quer ativá-lo?'],
  bonusProgress: ['Avance del bono', 'Bonus progress', 'Progresso do bônus'],
  activate: ['Activar', 'Activate', 'Ativar'],

  // movements
  movements: ['Movimientos', 'Transactions', 'Movimentações'],
  noMovementsOfType: [
    'No hay movimientos de este tipo.',
    'There are no transactions of this type.',
    'Não há movimentações deste tipo.',
  ],
  loadingMoreMovements: [
    'Cargando más movimientos',
    'Loading more transactions',
    'Carregando mais movimentações',
  ],

  // points
  myPoints: ['Mis puntos', 'My points', 'Meus pontos'],
  coins: ['Monedas', 'Coins', 'Moedas'],
  points: ['Puntos', 'Points', 'Pontos'],
  moreMovementsFailure: [
    'No se pudieron cargar más movimientos.',
    "We couldn't load more transactions.",
    'Não foi possível carregar mais movimentações.',
  ],
  noMovementsInPeriod: [
    'No hay movimientos en este período.',
    'There are no transactions in this period.',
    'Não há movimentações neste período.',
  ],
  noMovements: [
    'Todavía no tenés movimientos.',
    "You don't have any transactions yet.",
    'Você ainda não tem movimentações.',
  ],
  movementsFailure: [
    'No se pudieron cargar tus movimientos. Intentá de nuevo.',
    "We couldn't load your transactions. Please try again.",
    'Não foi possível carregar suas movimentações. Tente novamente.',
  ],
  loadingMovements: ['Cargando movimientos', 'Loading transactions', 'Carregando movimentações'],
  level: ['Nivel', 'Level', 'Nível'],

  // shared list and status pieces
  retry: ['Reintentar', 'Try again', 'Tentar novamente'],
  seeMore: ['Ver más', 'See more', 'Ver mais'],
  loadingMore: ['Cargando más', 'Loading more', 'Carregando mais'],

  // used by the failure texts
  tooManyAttempts: [
    'Hiciste muchos intentos. Esperá un rato y probá de nuevo.',
    "You've made too many attempts. Wait a while and try again.",
    'Você fez muitas tentativas. Aguarde um pouco e tente novamente.',
  ],
  expiredCode: [
    'El código venció. Pedí uno nuevo.',
    'The code expired. Request a new one.',
    'O código expirou. Peça um novo.',
  ],
  wrongCode: ['El código no es correcto.', 'The code is incorrect.', 'O código está incorreto.'],
} as const satisfies Record<string, Forms>;

/**
 * Derived from the table, so a new entry there becomes a valid key, a property of AccountTexts
 * and, through the loop in account-strings, a working getter without further edits. This depends
 * on the table using satisfies: annotating it as Record<string, Forms> would widen the key type to
 * string, and a misspelled text name would no longer be a compile error. Removing or renaming an
 * entry surfaces as type errors where the property is read. For example, the entry "retry" gives
 * the key 'retry' and the string property strings.retry.
 */
export type AccountTextKey = keyof typeof accountTexts;

/** The plain texts as string properties, read as `strings.retry`. */
export type AccountTexts = { readonly [K in AccountTextKey]: string };
