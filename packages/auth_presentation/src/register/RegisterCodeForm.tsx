/*
 * Draws the step where the player types the e-mailed code, working from the state it is given.
 * Typing goes out through onCodeChanged and comes back as state.code, so the owner must store each
 * change for the field to keep it. While state.submitting is true, the field and the buttons are
 * locked together.
 */
import {
  argbToCss,
  FilledButton,
  OutlinedButton,
  solvaneText,
  TextButton,
  TextField,
  useBrandColors,
} from '@solvane/ui_kit';
import { Text } from 'react-native';
import type { AuthStrings } from '../l10n/auth-strings';
import { FailureBox } from '../shared/FailureBox';
import { RegisterColumn } from './RegisterColumn';
import { codeLengthOf, type RegisterState } from './register-state';

/** The code sent by e-mail: its field, confirm, another code, or back to the details. */
export function RegisterCodeForm({
  state,
  strings,
  onCodeChanged,
  onVerify,
  onResend,
  onBackToForm,
}: {
  state: RegisterState;
  strings: AuthStrings;
  onCodeChanged: (code: string) => void;
  /**
   * Runs from the confirm button and from the keyboard's done key. Neither path checks the code's
   * length here, so the handler must cope with an empty or short one.
   */
  onVerify: () => void;
  onResend: () => void;
  onBackToForm: () => void;
}) {
  const colors = useBrandColors();
  // One length feeds both the sentence about the sent code and the field's maxLength, so they
  // agree: with 6, a seventh character cannot be typed.
  const length = codeLengthOf(state.info);
  const disabled = state.submitting;
  // Asking for another code needs state.canResend as well as an idle form. An empty or absent
  // notice draws no box, and without a pending sign-up the sentence gets null for the e-mail.
  return (
    <RegisterColumn>
      <Text
        accessibilityRole="header"
        style={[solvaneText(22, { weight: 800 }), { color: argbToCss(colors.text) }]}
      >
        {strings.checkYourEmail}
      </Text>
      <Text style={[solvaneText(14, { height: 1.4 }), { color: argbToCss(colors.mutedText) }]}>
        {strings.codeSent(length, state.pending?.email ?? null)}
      </Text>
      {state.pending?.notice ? (
        <FailureBox testID="registerNotice" notice text={state.pending.notice} />
      ) : null}
      <TextField
        testID="register_code"
        label={strings.code}
        value={state.code}
        onChangeText={onCodeChanged}
        editable={!disabled}
        keyboardType="number-pad"
        maxLength={length}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        returnKeyType="done"
        onSubmitEditing={onVerify}
      />
      {state.failure && (
        <FailureBox testID="registerFailure" text={strings.registrationFailure(state.failure)} />
      )}
      <FilledButton
        testID="register_verify"
        label={strings.confirm}
        onPress={onVerify}
        disabled={disabled}
        loading={disabled}
        loadingLabel={strings.confirming}
      />
      <OutlinedButton
        testID="register_resend"
        label={strings.sendAnotherCode}
        onPress={onResend}
        disabled={disabled || !state.canResend}
      />
      <TextButton
        testID="registerEditDetails"
        label={strings.editDetails}
        onPress={onBackToForm}
        disabled={disabled}
      />
    </RegisterColumn>
  );
}
