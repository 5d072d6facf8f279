import type { AccountProfile } from '../models/account-profile';
import type { MovementType, PagedMovements } from '../models/movement';

/** The player's profile, wallet movements and password. Fails with `AccountFailure`. */
export interface AccountRepository {
  profile(): Promise<AccountProfile>;
  /** One page (from 1) of the movements of a type, or of all types when none. */
  movements(type?: MovementType | null, options?: { page?: number }): Promise<PagedMovements>;
  changePassword(current: string, next: string): Promise<void>;
}
