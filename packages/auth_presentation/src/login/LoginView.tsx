/*
 * Draws the sign-in form from the LoginState it is given and hands typing, the remember choice and
 * the submit back through callbacks. Credentials, failure and lock live in that state; the one
 * thing kept here is whether the password is hidden. A change of status to failure also moves the
 * focus to the password. The expiry notice, the create-account entry and the demo box appear
 * according to the props, and the footer closes the column.
 */
import {
  Alignment,
  CheckBox,
  FilledButton,
  OutlinedButton,
  SolvaneBackdrop,
  SolvaneHeader,
  TextButton,
  TextField,
  argbToCss,
  solvaneColors,
  solvaneText,
  useBrandColors,
  withOpacity,
} from '@solvane/ui_kit';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthIcon } from '../shared/AuthIcon';
import { FailureBox } from '../shared/FailureBox';
import { useAnnouncement } from '../shared/use-announcement';
import { useAuthStrings } from '../l10n/use-auth-strings';
import { canSubmitLogin, type LoginState } from './login-state';

export type LoginViewProps = {
  state: LoginState;
  /**
   * Both fields show the value held in state, so this callback and the password one must lead to a
   * new state for the typing to stay on screen.
   */
  onUsernameChanged: (username: string) => void;
  onPasswordChanged: (password: string) => void;
  onRememberChanged: (remember: boolean) => void;
  /**
   * Called by the button and also by the keyboard's done key. The key does not look at canSubmit,
   * so the receiver must itself cope with a call that comes while the form can't be submitted.
   */
  onSubmit: () => void;
  /** Shows the create-account entry. */
  onCreateAccount?: (() => void) | null;
  /** The demo box, in demo mode. */
  demoHint?: ReactNode;
  /** Shows the notice that the session expired. */
  sessionExpired?: boolean;
};

/**
 * These styles don't depend on the brand, so they are built once for the module. Colours are added
 * at render, because they come from a hook.
 */
const fieldText = solvaneText(15);
const labelText = solvaneText(13);
const smallText = solvaneText(12);
const noAccountText = solvaneText(11);
const footerText = solvaneText(10);

/** The sign-in screen, drawn from its state; every action goes back through the callbacks. */
export function LoginView({
  state,
  onUsernameChanged,
  onPasswordChanged,
  onRememberChanged,
  onSubmit,
  onCreateAccount,
  demoHint,
  sessionExpired = false,
}: LoginViewProps) {
  const strings = useAuthStrings();
  const colors = useBrandColors();
  // Used in two places: the next key of the user name field and the effect that follows a failure.
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  // Kept out of LoginState because no callback needs it. A newly mounted screen starts with the
  // password hidden.
  const [obscure, setObscure] = useState(true);
  // Locks both fields, the check box and the create-account button while a sign-in runs, so what
  // was sent can't change under it.
  const submitting = state.status === 'submitting';
  // Not simply the opposite of submitting: during a lock after too many attempts the button is
  // disabled while the fields stay editable.
  const canSubmit = canSubmitLogin(state);
  const text = argbToCss(colors.text);
  const muted = argbToCss(colors.mutedText);

  // A refusal empties the password, so the player is put back where they have to type. The effect
  // runs after the render that makes the field editable again. It depends on the status alone: a
  // second refusal passes through submitting and so focuses again, while ticking the remember box
  // clears the message but keeps the failure status, and the focus stays where it is.
  useEffect(() => {
    if (state.status === 'failure') passwordField.current?.focus();
  }, [state.status]);

  // Follows the failure, not the status, because the two can differ. During a lock the message
  // stays while the player edits, and when the lock ends it goes even if the status is still
  // failure.
  const failureText = state.failure ? strings.signInFailure(state.failure) : null;

  // The growing content container and column fill at least the height of the screen, which gives
  // the footer free space to sink into, and scroll when the form is taller. With
  // keyboardShouldPersistTaps set to handled, a tap on a button works at once while the keyboard
  // is open instead of only closing it. The labels above the fields are hidden from screen readers
  // because each field carries the same text as its accessibility label; otherwise it would be
  // read twice.
  return (
    <View style={{ flex: 1, backgroundColor: argbToCss(solvaneColors.page) }}>
      <SolvaneBackdrop bandHeight={450} opacity={0.8} alignment={Alignment.topCenter}>
        <SafeAreaView style={{ flex: 1 }}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ flexGrow: 1, alignItems: 'center' }}
          >
            <View
              style={{ flexGrow: 1, width: '100%', maxWidth: 420, paddingHorizontal: 24, gap: 16 }}
            >
              <SolvaneHeader style={{ marginTop: 16 }} />
              <View style={{ gap: 8, marginTop: 24 }}>
                <Text
                  accessibilityRole="header"
                  style={[
                    solvaneText(39, { weight: 600, height: 1.05, letterSpacing: -1.2 }),
                    { color: text, maxWidth: 280 },
                  ]}
                >
                  {strings.title}
                </Text>
                <Text style={[solvaneText(14), { color: muted, maxWidth: 235 }]}>
                  {strings.subtitle}
                </Text>
              </View>

              {sessionExpired && <ExpiryNotice />}

              <View style={{ gap: 6 }}>
                <Text
                  importantForAccessibility="no"
                  accessibilityElementsHidden
                  style={[labelText, { color: muted }]}
                >
                  {strings.username}
                </Text>
                <TextField
                  testID="login_username"
                  accessibilityLabel={strings.username}
                  value={state.username}
                  onChangeText={onUsernameChanged}
                  editable={!submitting}
                  keyboardType="default"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordField.current?.focus()}
                  autoComplete="username"
                  textContentType="username"
                  importantForAutofill="yes"
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                  numberOfLines={1}
                  inputStyle={fieldText}
                />
              </View>

              <View style={{ gap: 6 }}>
                <Text
                  importantForAccessibility="no"
                  accessibilityElementsHidden
                  style={[labelText, { color: muted }]}
                >
                  {strings.password}
                </Text>
                <TextField
                  ref={passwordField}
                  testID="login_password"
                  accessibilityLabel={strings.password}
                  value={state.password}
                  onChangeText={onPasswordChanged}
                  editable={!submitting}
                  secureTextEntry={obscure}
                  returnKeyType="done"
                  onSubmitEditing={onSubmit}
                  autoComplete="current-password"
                  textContentType="password"
                  importantForAutofill="yes"
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                  inputStyle={fieldText}
                  trailing={
                    <TextButton
                      testID="loginShowPassword"
                      label={obscure ? strings.show : strings.hide}
                      onPress={() => setObscure((value) => !value)}
                      style={{ minHeight: 36, paddingHorizontal: 8, paddingVertical: 4 }}
                    />
                  }
                />
              </View>

              <CheckBox
                testID="loginRemember"
                value={state.remember}
                size={19}
                label={strings.remember}
                labelStyle={[smallText, { color: text }]}
                disabled={submitting}
                onValueChange={onRememberChanged}
              />

              {failureText && <FailureBox testID="loginFailure" text={failureText} />}

              <FilledButton
                testID="login_submit"
                label={strings.signIn}
                onPress={onSubmit}
                disabled={!canSubmit}
                loading={submitting}
                loadingLabel={strings.signingIn}
              />

              {onCreateAccount && (
                <View style={{ gap: 8, alignItems: 'stretch' }}>
                  <Text style={[noAccountText, { color: muted, textAlign: 'center' }]}>
                    {strings.noAccount}
                  </Text>
                  <OutlinedButton
                    testID="login_create_account"
                    label={strings.createAccount}
                    onPress={onCreateAccount}
                    disabled={submitting}
                  />
                </View>
              )}

              {demoHint}

              <Footer />
            </View>
          </ScrollView>
        </SafeAreaView>
      </SolvaneBackdrop>
    </View>
  );
}

/**
 * Mounted only when the session expired, so its announcement belongs to the appearance of the box.
 * The outer view is accessible, which makes the icon and both texts a single stop for a screen
 * reader.
 */
function ExpiryNotice() {
  const strings = useAuthStrings();
  const colors = useBrandColors();
  // Title and body are joined with a full stop so that they go out as one message with a pause
  // between them.
  useAnnouncement(`${strings.sessionExpiredTitle}. ${strings.sessionExpiredBody}`);
  return (
    <View
      testID="loginSessionExpired"
      accessible
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        backgroundColor: argbToCss(colors.panel),
        borderWidth: 1,
        borderColor: argbToCss(withOpacity(colors.accent, 0.6)),
      }}
    >
      <AuthIcon name="lockClock" size={22} color={argbToCss(colors.accent)} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[solvaneText(14, { weight: 800 }), { color: argbToCss(colors.text) }]}>
          {strings.sessionExpiredTitle}
        </Text>
        <Text style={[solvaneText(13), { color: argbToCss(colors.mutedText) }]}>
          {strings.sessionExpiredBody}
        </Text>
      </View>
    </View>
  );
}

/**
 * The auto top margin takes up the free height of the column and so holds the footer at the bottom
 * of a tall screen. When the form fills the screen that margin shrinks to nothing, and the top
 * padding still keeps the footer apart from what is above. The age mark and both lines are read as
 * one element.
 */
function Footer() {
  const strings = useAuthStrings();
  const colors = useBrandColors();
  // One colour for the border of the age mark and for the texts, so they stay alike under any
  // brand.
  const muted = argbToCss(colors.mutedText);
  return (
    <View
      accessible
      style={{
        marginTop: 'auto',
        paddingTop: 24,
        paddingBottom: 16,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <View
        style={{
          borderWidth: 1,
          borderColor: muted,
          borderRadius: 6,
          paddingHorizontal: 6,
          paddingVertical: 2,
        }}
      >
        <Text style={[noAccountText, { color: muted }]}>18+</Text>
      </View>
      <View>
        <Text style={[footerText, { color: muted }]}>{strings.adultsOnly}</Text>
        <Text style={[footerText, { color: muted }]}>{strings.playResponsibly}</Text>
      </View>
    </View>
  );
}
