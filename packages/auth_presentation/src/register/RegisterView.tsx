/*
 * Draws the whole sign-up flow as one screen: a top bar that stays in place and a body picked by
 * `state.step`. The screen keeps no state of its own. It reads strings and theme from hooks and
 * passes its props on to the form or the code component, so typing and taps leave through a
 * callback and their effect comes back as a new `state`. The two message steps share one component
 * and differ in icon, text and the action they offer.
 */
import type { RegistrationField } from '@solvane/auth_domain';
import { argbToCss, CircularProgressIndicator, useBrandTheme } from '@solvane/ui_kit';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AuthStrings } from '../l10n/auth-strings';
import { useAuthStrings } from '../l10n/use-auth-strings';
import { RegisterCodeForm } from './RegisterCodeForm';
import { RegisterForm } from './RegisterForm';
import { RegisterMessage } from './RegisterMessage';
import type { RegisterState } from './register-state';
import { RegisterTopBar } from './RegisterTopBar';

export type RegisterViewProps = {
  state: RegisterState;
  onFieldChanged: (field: RegistrationField, text: string) => void;
  onAdultChanged: (adult: boolean) => void;
  onSubmit: () => void;
  onCodeChanged: (code: string) => void;
  onVerify: () => void;
  onResend: () => void;
  onBackToForm: () => void;
  /** Loads the brand's settings again. */
  onRetry: () => void;
  /** Leaves the screen, back to sign-in; without it there is no back button. */
  onClose?: (() => void) | null;
};

/** The sign-up screen, drawn from its state; every action goes back through the callbacks. */
export function RegisterView(props: RegisterViewProps) {
  const { state, onClose } = props;
  const strings = useAuthStrings();
  const theme = useBrandTheme();
  // The settings are null while they load and after a failed load, and a name made of spaces trims
  // to an empty string. Both cases fall back to the title without a brand.
  const brandName = state.info?.brandName.trim() ?? '';
  const title = brandName ? strings.createAccountIn(brandName) : strings.createAccount;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: argbToCss(theme.scaffoldBackground) }}>
      <RegisterTopBar title={title} onBack={onClose} backLabel={strings.backToSignIn} />
      <Body {...props} strings={strings} />
    </SafeAreaView>
  );
}

/**
 * Has a case for each `RegisterStep` and no default, so a step added to that union needs its own
 * case here; without one the function would return undefined.
 */
function Body(props: RegisterViewProps & { strings: AuthStrings }) {
  const { state, strings } = props;
  switch (state.step) {
    case 'loading':
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator
            testID="registerLoading"
            accessibilityLabel={strings.loadingSignUp}
          />
        </View>
      );
    case 'unavailable': {
      // Decides both the icon and the action: a connection problem gets the retry button, while
      // another problem, or no failure at all, gets the info icon and text alone. Unexpected
      // errors during the load reach this point as connection failures too, so they can be
      // retried.
      const connection = state.failure?.problem === 'connection';
      return (
        <RegisterMessage
          icon={connection ? 'signalOff' : 'info'}
          text={
            state.failure
              ? strings.registrationFailure(state.failure)
              : strings.registrationProblem('unavailable')
          }
          action={
            connection
              ? { label: strings.retry, onPress: props.onRetry, testID: 'registerRetry' }
              : null
          }
        />
      );
    }
    case 'form':
      return <RegisterForm {...props} />;
    case 'code':
      return <RegisterCodeForm {...props} />;
    // The account exists at this step, so the failure's text follows the success message and
    // explains what is left to do. The one action is going back to sign-in, and it needs
    // `onClose`.
    case 'registeredWithoutApp':
      return (
        <RegisterMessage
          icon="checkCircle"
          text={`${strings.accountCreated} ${
            state.failure
              ? strings.registrationFailure(state.failure)
              : strings.registrationProblem('registeredWithoutApp')
          }`}
          action={
            props.onClose
              ? {
                  label: strings.backToSignIn,
                  onPress: props.onClose,
                  testID: 'registerBackToSignIn',
                }
              : null
          }
        />
      );
  }
}
