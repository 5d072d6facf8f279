/*
 * Renders the password form from the cubit's state, with every text controlled from outside. A
 * broken local rule appears under the field it concerns, while a refusal from the repository
 * appears in a box above the button. Reaching the success status triggers onDone from an effect
 * rather than during rendering. While a submit is running, the fields and the button are locked.
 */
import {
  NewPasswordRejected,
  type AccountFailure,
  type PasswordIssue,
} from '@solvane/account_domain';
import { FilledButton, TextField, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { useEffect, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AccountFrame } from '../common/AccountFrame';
import { FailureBox } from '../common/FailureBox';
import { useAccountStrings, type AccountStrings } from '../l10n/account-strings';
import type { ChangePasswordState } from './change-password-cubit';

export type ChangePasswordViewProps = {
  state: ChangePasswordState;
  onCurrentChanged: (text: string) => void;
  onNextChanged: (text: string) => void;
  onRepeatChanged: (text: string) => void;
  onSubmit: () => void;
  /** Runs once when the change succeeded: the page shows its notice and closes. */
  onDone: () => void;
  onBack?: (() => void) | null;
};

/**
 * The state carries one issue for the whole form, and each field names the issues it may show.
 * With "tooShort", the new password field gets the text and the other two get null.
 */
function issueText(
  strings: AccountStrings,
  issue: PasswordIssue | null,
  shownHere: readonly PasswordIssue[],
): string | null {
  return issue && shownHere.includes(issue) ? strings.passwordIssue(issue) : null;
}

function failureText(strings: AccountStrings, failure: AccountFailure): string {
  switch (failure.kind) {
    case 'wrongCurrentPassword':
      return strings.wrongCurrentPassword;
    case 'newPasswordRejected':
      // The server's own words win when there are some. The instanceof check is what gives typed
      // access to serverMessage; a null or undefined message falls back to the general text.
      return (
        (failure instanceof NewPasswordRejected ? failure.serverMessage : null) ??
        strings.passwordRejected
      );
    case 'tooManyAttempts':
      return strings.tooManyAttempts;
    default:
      return strings.passwordFailure;
  }
}

/**
 * Shared by the three fields so that masking and the switched-off text corrections cannot drift
 * apart. The const assertion keeps values such as 'none' as literal types, which the input props
 * require.
 */
const secret = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  keyboardType: 'default',
  importantForAutofill: 'yes',
} as const;

export function ChangePasswordView({
  state,
  onCurrentChanged,
  onNextChanged,
  onRepeatChanged,
  onSubmit,
  onDone,
  onBack,
}: ChangePasswordViewProps) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const nextField = useRef<ComponentRef<typeof TextInput>>(null);
  const repeatField = useRef<ComponentRef<typeof TextInput>>(null);
  const submitting = state.status === 'submitting';
  // Worked out ahead of the markup because it is used twice: as the error text, and to hide the
  // helper line while an error is showing.
  const nextIssue = issueText(strings, state.issue, ['tooShort', 'sameAsCurrent']);
  // The latest onDone is kept in a ref because the page passes a new function on each render. As a
  // dependency of the success effect, it would run the notice and the close again on a re-render
  // during success.
  const done = useRef(onDone);
  // Effects run in the order they are declared, so this one must stay above the success effect for
  // that one to call the current callback.
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // Depends on the status alone, so it fires when the status becomes success and not on later
  // renders that keep it.
  useEffect(() => {
    if (state.status === 'success') done.current();
  }, [state.status]);

  // Taps are handled while the keyboard is open, so the save button reacts to the first press. The
  // first two fields submit without losing focus and then pass it to the next field; the last one
  // sends the form. Retry is offered only for the "unavailable" kind, where the same texts may
  // succeed on another try, while other refusals need something changed first.
  return (
    <AccountFrame title={strings.changePassword} onBack={onBack} testID="password_page">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField
          {...secret}
          testID="password_current"
          label={strings.currentPassword}
          accessibilityLabel={strings.currentPassword}
          value={state.current}
          onChangeText={onCurrentChanged}
          editable={!submitting}
          errorText={issueText(strings, state.issue, ['currentMissing'])}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nextField.current?.focus()}
          autoComplete="current-password"
          textContentType="password"
        />
        <View style={styles.field}>
          <TextField
            {...secret}
            ref={nextField}
            testID="password_next"
            label={strings.newPassword}
            accessibilityLabel={strings.newPassword}
            value={state.next}
            onChangeText={onNextChanged}
            editable={!submitting}
            errorText={nextIssue}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => repeatField.current?.focus()}
            autoComplete="new-password"
            textContentType="newPassword"
          />
          {nextIssue === null ? (
            <ThemedText variant="bodySmall" color={colors.mutedText} style={styles.helper}>
              {strings.newPasswordHelper}
            </ThemedText>
          ) : null}
        </View>
        <TextField
          {...secret}
          ref={repeatField}
          testID="password_repeat"
          label={strings.repeatNewPassword}
          accessibilityLabel={strings.repeatNewPassword}
          value={state.repeat}
          onChangeText={onRepeatChanged}
          editable={!submitting}
          errorText={issueText(strings, state.issue, ['mismatch'])}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {state.status === 'failure' && state.failure ? (
          <FailureBox
            testID="password_failure"
            text={failureText(strings, state.failure)}
            onRetry={state.failure.kind === 'unavailable' ? onSubmit : undefined}
          />
        ) : null}
        <FilledButton
          testID="password_submit"
          label={strings.save}
          onPress={onSubmit}
          disabled={submitting}
          loading={submitting}
          loadingLabel={strings.saving}
        />
      </ScrollView>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  field: { gap: 4 },
  helper: { paddingHorizontal: 16 },
});
