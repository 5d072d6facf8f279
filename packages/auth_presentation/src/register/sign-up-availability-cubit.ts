import { RegistrationFailure, type RegistrationRepository } from '@solvane/auth_domain';
import { Cubit } from '@solvane/ui_kit/core';
import type { ErrorReporter } from '../auth-dependencies';

/** Whether the sign-up brand accepts sign-ups: null while unknown. */
export class SignUpAvailabilityCubit extends Cubit<boolean | null> {
  constructor(
    private readonly repository: RegistrationRepository,
    private readonly brand: string,
    private readonly reportError?: ErrorReporter,
  ) {
    super(null);
  }

  check = async (): Promise<void> => {
    let available: boolean;
    try {
      await this.repository.info(this.brand);
      available = true;
    } catch (error) {
      // a refusal only hides the entry; anything else is a fault worth logging as well
      if (!(error instanceof RegistrationFailure)) {
        this.reportError?.(error, error instanceof Error ? error.stack : undefined);
      }
      available = false;
    }
    this.emit(available);
  };
}
