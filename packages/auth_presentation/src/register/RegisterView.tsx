import type { RegistrationField, RegistrationTextField } from '@solvane/auth_domain';
import {
  CheckBox,
  CircularProgressIndicator,
  FilledButton,
  OutlinedButton,
  TextButton,
  TextField,
  argbToCss,
  solvaneText,
  useBrandColors,
  useBrandTheme,
} from '@solvane/ui_kit';
import { Pressable, ScrollView, Text, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AuthStrings } from '../l10n/auth-strings';
import { useAuthStrings } from '../l10n/use-auth-strings';
import { AuthIcon, type AuthIconName } from '../shared/AuthIcon';
import { FailureBox } from '../shared/FailureBox';
import { codeLengthOf, type RegisterState } from './register-state';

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

type FieldSpec = {
  readonly field: RegistrationTextField;
  readonly input: Pick<
    TextInputProps,
    'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'secureTextEntry'
  >;
};

const formFields: readonly FieldSpec[] = [
  {
    field: 'firstName',
    input: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
  },
  {
    field: 'lastName',
    input: { autoComplete: 'family-name', textContentType: 'familyName', autoCapitalize: 'words' },
  },
  {
    field: 'email',
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
    },
  },
  {
    field: 'phone',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    field: 'username',
    input: { autoComplete: 'username-new', textContentType: 'username', autoCapitalize: 'none' },
  },
  {
    field: 'password',
    input: {
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      autoCapitalize: 'none',
      secureTextEntry: true,
    },
  },
  {
    field: 'passwordConfirmation',
    input: {
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      autoCapitalize: 'none',
      secureTextEntry: true,
    },
  },
  { field: 'referralCode', input: { autoComplete: 'off', autoCapitalize: 'characters' } },
];

/** The sign-up screen, drawn from its state; every action goes back through the callbacks. */
export function RegisterView(props: RegisterViewProps) {
  const { state, onClose } = props;
  const strings = useAuthStrings();
  const theme = useBrandTheme();
  const brandName = state.info?.brandName.trim() ?? '';
  const title = brandName ? strings.createAccountIn(brandName) : strings.createAccount;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: argbToCss(theme.scaffoldBackground) }}>
      <TopBar title={title} onBack={onClose} backLabel={strings.backToSignIn} />
      <Body {...props} strings={strings} />
    </SafeAreaView>
  );
}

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
      const connection = state.failure?.problem === 'connection';
      return (
        <Message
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
      return <CodeForm {...props} />;
    case 'registeredWithoutApp':
      return (
        <Message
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

function TopBar({
  title,
  onBack,
  backLabel,
}: {
  title: string;
  onBack?: (() => void) | null;
  backLabel: string;
}) {
  const colors = useBrandColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 56,
        paddingHorizontal: onBack ? 4 : 16,
        gap: 4,
      }}
    >
      {onBack && (
        <Pressable
          testID="registerBack"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <AuthIcon name="arrowBack" size={24} color={argbToCss(colors.text)} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[solvaneText(20, { weight: 600 }), { flex: 1, color: argbToCss(colors.text) }]}
      >
        {title}
      </Text>
    </View>
  );
}

function Message({
  icon,
  text,
  action,
}: {
  icon: AuthIconName;
  text: string;
  action: { label: string; onPress: () => void; testID: string } | null;
}) {
  const colors = useBrandColors();
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <View style={{ width: '100%', maxWidth: 420, alignItems: 'center', gap: 16 }}>
        <AuthIcon
          testID={`registerIcon-${icon}`}
          name={icon}
          size={48}
          color={argbToCss(colors.legible)}
        />
        <Text
          style={[
            solvaneText(15, { height: 1.4 }),
            { color: argbToCss(colors.text), textAlign: 'center' },
          ]}
        >
          {text}
        </Text>
        {action && (
          <View style={{ alignSelf: 'stretch' }}>
            <FilledButton testID={action.testID} label={action.label} onPress={action.onPress} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

function RegisterForm({
  state,
  strings,
  onFieldChanged,
  onAdultChanged,
  onSubmit,
}: RegisterViewProps & { strings: AuthStrings }) {
  const colors = useBrandColors();
  const theme = useBrandTheme();
  const messageOf = (field: RegistrationField): string | null => {
    const server = state.serverErrors.get(field);
    if (server) return server;
    const issue = state.issues.get(field);
    return issue ? strings.registrationIssue(issue) : null;
  };
  // field messages already explain a refused form: the box would only repeat them
  const showFailure =
    state.failure !== null &&
    !(state.failure.problem === 'invalidData' && state.failure.fieldErrors.size > 0);
  const adultMessage = messageOf('adult');
  const disabled = state.submitting;

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16, paddingBottom: 32, alignItems: 'center' }}
    >
      <View style={{ width: '100%', maxWidth: 520, gap: 14 }}>
        <Text style={[solvaneText(14, { height: 1.4 }), { color: argbToCss(colors.mutedText) }]}>
          {strings.formIntro}
        </Text>
        {formFields.map(({ field, input }) => (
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
      </View>
    </ScrollView>
  );
}

function CodeForm({
  state,
  strings,
  onCodeChanged,
  onVerify,
  onResend,
  onBackToForm,
}: RegisterViewProps & { strings: AuthStrings }) {
  const colors = useBrandColors();
  const length = codeLengthOf(state.info);
  const disabled = state.submitting;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16, paddingBottom: 32, alignItems: 'center' }}
    >
      <View style={{ width: '100%', maxWidth: 520, gap: 14 }}>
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
      </View>
    </ScrollView>
  );
}
