import type { ApiClient, ApiError } from '@solvane/api_client';
import {
  AccountUnavailable,
  NewPasswordRejected,
  TooManyAccountAttempts,
  WrongCurrentPassword,
  type AccountFailure,
  type AccountProfile,
  type AccountRepository,
  type MovementType,
  type PagedMovements,
} from '@solvane/account_domain';
import { profileFromJson, pagedMovementsFromJson, tokensFromJson } from './account-mapper';
import { checkedPage, guarded, pageQuery, trimmedText } from './guard';

/** Where the repository sends what it recovers from; the app passes its error log. */
export type AccountErrorReporter = (error: unknown) => void;

/** The server's profile, wallet movements and password change. */
export class HttpAccountRepository implements AccountRepository {
  private readonly client: ApiClient;
  readonly pageSize: number;
  private readonly reportError: AccountErrorReporter;

  constructor(options: {
    readonly client: ApiClient;
    /** Rows per page of the movements. */
    readonly pageSize: number;
    readonly reportError: AccountErrorReporter;
  }) {
    this.client = options.client;
    this.pageSize = options.pageSize;
    this.reportError = options.reportError;
  }

  static _text = trimmedText;

  static _failureOf(error: ApiError): AccountFailure {
    switch (error.code) {
      case 'clave_actual_incorrecta':
        return new WrongCurrentPassword();
      case 'clave_invalida':
        return new NewPasswordRejected(trimmedText(error.message));
      case 'demasiados_intentos':
        return new TooManyAccountAttempts();
      case null:
        return error.status === 429 ? new TooManyAccountAttempts() : new AccountUnavailable();
      default:
        return new AccountUnavailable();
    }
  }

  private guard<T>(work: () => Promise<T>): Promise<T> {
    return guarded(work, HttpAccountRepository._failureOf, () => new AccountUnavailable());
  }

  profile(): Promise<AccountProfile> {
    return this.guard(async () => profileFromJson((await this.client.get('yo')).data));
  }

  async movements(
    type: MovementType | null = null,
    { page = 1 }: { page?: number } = {},
  ): Promise<PagedMovements> {
    checkedPage(page);
    const query = { ...pageQuery(page, this.pageSize), ...(type ? { type } : {}) };
    return this.guard(async () =>
      pagedMovementsFromJson((await this.client.get('movimientos', { query })).data),
    );
  }

  changePassword(current: string, next: string): Promise<void> {
    return this.guard(async () => {
      const session = this.client.session();
      const answer = await this.client.put('clave', {
        current_password: current,
        new_password: next,
      });
      const tokens = tokensFromJson(answer.data);
      if (!tokens) return;
      try {
        await this.client.replaceTokens(tokens, session);
      } catch (error) {
        // the change is done and the new pair already in use; only its stored copy failed,
        // and a retry would now be refused as a wrong current password
        this.reportError(error);
      }
    });
  }
}
