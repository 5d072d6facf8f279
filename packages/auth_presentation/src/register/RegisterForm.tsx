/*
 * Draws the sign-up details from the given state and reports each edit to its owner, keeping
 * nothing itself. The text fields come from the registerFormFields list, which sets their order
 * and input settings, while the adult check is drawn separately below them. Messages that belong
 * to a field appear beneath it, and a failure box above the button covers the failures that
 * showsRegisterFailureBox lets through.
 */
import type { RegistrationField } from '@solvane/auth_domain';
import {
  argbToCss,
  CheckBox,
  FilledButton,
  solvaneText,
  TextField,
  useBrandColors,
  useBrandTheme,
} from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import type { AuthStrings } from '../l10n/auth-strings';
import { FailureBox } from '../shared/FailureBox';
import { RegisterColumn } from './RegisterColumn';
import { registerFormFields } from './register-form-fields';
import { registerFieldMessage, showsRegisterFailureBox } from './register-form-messages';
import type { RegisterState } from './register-state';

/** The sign-up details: the text fields, the adult check and the send button. */
export function RegisterForm({
  state,
  strings,
  onFieldChanged,
  onAdultChanged,
  onSubmit,
}: {
  state: RegisterState;
  strings: AuthStrings;
  /**
   * Receives the field's name with its whole new text, so a single handler serves all the listed
   * text fields.
   */
  onFieldChanged: (field: RegistrationField, text: string) => void;
  onAdultChanged: (adult: boolean) => void;
  onSubmit: () => void;
}) {
  const colors = useBrandColors();
  const theme = useBrandTheme();
  // Looks up the message for one field from the current state and language; the text fields and
  // the adult check share it, so both follow the same rules.
  const messageOf = (field: RegistrationField) => registerFieldMessage(state, strings, field);
  // Keeps a failure from being shown twice: a taken e-mail, for example, is told under its field
  // and gets no box.
  const showFailure = showsRegisterFailureBox(state.failure);
  const adultMessage = messageOf('adult');
  const disabled = state.submitting;

  // In each text field input is spread last, so its settings win over the ones written before it,
  // such as autoCorrect. A field whose autoComplete is 'off' is also marked as not important for
  // autofill.
  return (
    <RegisterColumn>
      <Text style={[solvaneText(14, { height: 1.4 }), { color: argbToCss(colors.mutedText) }]}>
        {strings.formIntro}
      </Text>
      {registerFormFields.map(({ field, input }) => (
        <TextField
          key={field}
          testID={`register_${field}`}
          label={strings.field(field)}
          value={state.form[field]}
          onChangeText={(text) => onFieldChanged(field, text)}
          editable={!disabled}
          errorText={messageOf(field)}
          autoCorrect={false}
          importantForAutofill={input.autoComplete === 'off' ? 'no' : 'yes'}
          {...input}
        />
      ))}
      <View>
        <CheckBox
          testID="register_adult"
          value={state.form.adult}
          label={strings.adult}
          labelStyle={[solvaneText(15), { flex: 1, color: argbToCss(colors.text) }]}
          gap={12}
          disabled={disabled}
          onValueChange={onAdultChanged}
        />
        {adultMessage && (
          <Text
            accessibilityLiveRegion="polite"
            style={[
              theme.textTheme.bodySmall,
              { color: argbToCss(theme.colorScheme.error), marginLeft: 16 },
            ]}
          >
            {adultMessage}
          </Text>
        )}
      </View>
      {showFailure && state.failure && (
        <FailureBox testID="registerFailure" text={strings.registrationFailure(state.failure)} />
      )}
      <FilledButton
        testID="register_submit"
        label={strings.createAccount}
        onPress={onSubmit}
        disabled={disabled}
        loading={disabled}
        loadingLabel={strings.sending}
      />
    </RegisterColumn>
  );
}
