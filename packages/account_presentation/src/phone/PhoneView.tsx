/*
 * Draws phone verification from a `PhoneState` and sends user actions back through callbacks,
 * holding no form data of its own. `PhoneView` picks between the loaded content, a load failure
 * with retry, and a spinner; `Content` then picks between a plain paragraph and the code form. The
 * one thing remembered between renders is the previous `justVerified`, which turns a state flag
 * into a single snack bar.
 */
import { MaterialIcon } from '@solvane/brands_presentation';
import {
  argbToCss,
  FilledButton,
  OutlinedButton,
  TextField,
  ThemedText,
  useBrandColors,
  useBrandTheme,
  useOverlay,
} from '@solvane/ui_kit';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountFrame } from '../common/AccountFrame';
import { useAnnouncement } from '../common/FailureBox';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { useAccountStrings } from '../l10n/account-strings';
import type { PhoneState } from './phone-cubit';

export type PhoneViewProps = {
  state: PhoneState;
  /**
   * Reached only from the load failure screen; failed sends and verifications are retried with
   * their own buttons.
   */
  onRetry: () => void;
  onCodeChanged: (code: string) => void;
  onSendCode: () => void;
  /**
   * Fired by the verify button and by the keyboard's submit key alike.
   */
  onVerify: () => void;
  onBack?: (() => void) | null;
};

/** The number as a title: "+" added only when the trimmed number lacks one. */
export function phoneTitle(phone: string | null, noPhone: string): string {
  // Trimming comes first so that a plus behind a space is still seen: ' +54911 ' gives '+54911',
  // not '+ +54911'. Null and blank text both end as `noPhone`.
  const trimmed = (phone ?? '').trim();
  if (trimmed === '') return noPhone;
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}

export function PhoneView({
  state,
  onRetry,
  onCodeChanged,
  onSendCode,
  onVerify,
  onBack,
}: PhoneViewProps) {
  const strings = useAccountStrings();
  const overlay = useOverlay();
  // Seeded with the current flag, so mounting on a state that is already `justVerified` shows no
  // snack bar.
  const wasVerified = useRef(state.justVerified);
  useEffect(() => {
    if (state.justVerified && !wasVerified.current) {
      // Hides whatever snack bar is up before asking for the new one.
      overlay.hideSnackBar();
      void overlay.showSnackBar(strings.phoneVerified, {
        duration: 4_000,
        testID: 'phone_verified',
      });
    }
    // Updated on each run of the effect, so only a change from false to true announces. A rerun
    // caused by new `strings` or `overlay` finds the ref already true and stays quiet, and a later
    // false arms it again.
    wasVerified.current = state.justVerified;
  }, [state.justVerified, overlay, strings]);

  let body;
  // `phone` is tested along with the status because its type allows null and `Content` asserts it
  // is there. A ready state without a phone would fall through to the spinner.
  if (state.status === 'ready' && state.phone) {
    body = (
      <Content
        state={state}
        onCodeChanged={onCodeChanged}
        onSendCode={onSendCode}
        onVerify={onVerify}
      />
    );
  } else if (state.status === 'failure') {
    body = (
      <StatusMessage
        icon="wifi_off:filled"
        message={strings.phoneFailure}
        onRetry={onRetry}
        testID="phone_load_failure"
      />
    );
  } else {
    body = <LoadingIndicator label={strings.loadingPhone} testID="phone_loading" />;
  }
  return (
    <AccountFrame title={strings.phone} onBack={onBack} testID="phone_page">
      {body}
    </AccountFrame>
  );
}

function Content({
  state,
  onCodeChanged,
  onSendCode,
  onVerify,
}: Omit<PhoneViewProps, 'onRetry' | 'onBack'>) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // The assertion holds because `PhoneView` renders `Content` only when `state.phone` is set.
  const phone = state.phone!;
  // Either request locks the field and both buttons, while each button shows its spinner for its
  // own request alone.
  const busy = state.sending || state.verifying;
  let rest;
  // A missing number is tested before `verified`, so an account without a phone gets its own text
  // whatever that flag says. Neither of the first two branches offers a form.
  if (!phone.hasPhone) {
    rest = <Paragraph text={strings.noPhoneOnAccount} />;
  } else if (phone.verified) {
    rest = <Paragraph text={strings.phoneIsVerified} />;
  } else {
    // Before a code is sent this shows the prompt and the send button; `codeSent` adds the field
    // and the verify button and renames the send button. The failure stands outside those
    // conditions, so a refused first send is shown too. The send button also obeys `canResend`,
    // which keeps it off during a wait even when no request is running.
    rest = (
      <>
        <Paragraph text={phone.codeSent ? strings.smsCodeSent : strings.verifyYourPhone} />
        {phone.codeSent ? (
          <TextField
            testID="phone_code"
            label={strings.code}
            accessibilityLabel={strings.code}
            value={state.code}
            onChangeText={onCodeChanged}
            maxLength={6}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            importantForAutofill="yes"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={onVerify}
            editable={!busy}
          />
        ) : null}
        {state.failure ? <Failure text={strings.phoneProblem(state.failure)} /> : null}
        {phone.codeSent ? (
          <FilledButton
            testID="phone_verify"
            label={strings.verify}
            onPress={onVerify}
            disabled={busy}
            loading={state.verifying}
            loadingLabel={strings.verifying}
          />
        ) : null}
        <OutlinedButton
          testID="phone_send"
          label={phone.codeSent ? strings.sendAnotherCode : strings.sendCode}
          onPress={onSendCode}
          disabled={busy || !state.canResend}
          loading={state.sending}
          loadingLabel={strings.sending}
        />
      </>
    );
  }
  // With `handled`, a tap on a button while the keyboard is open presses that button instead of
  // being spent on closing the keyboard. The card groups title and status under one `accessible`
  // view so a screen reader reads them as one item.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}>
        <MaterialIcon
          glyph={phone.verified ? 'verified:filled' : 'phone:filled'}
          size={28}
          paint={{ kind: 'solid', color: colors.legible }}
        />
        <View accessible style={styles.fill} testID="phone_card">
          <ThemedText variant="titleMedium" weight={700} color={colors.text}>
            {phoneTitle(phone.phone, strings.noPhone)}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {phone.verified ? strings.verified : strings.notVerified}
          </ThemedText>
        </View>
      </View>
      {rest}
    </ScrollView>
  );
}

function Paragraph({ text }: { text: string }) {
  const colors = useBrandColors();
  return (
    <ThemedText variant="bodyMedium" color={colors.text}>
      {text}
    </ThemedText>
  );
}

/**
 * Mounted only while the state has a failure. Typing clears the failure and unmounts this, so the
 * same problem happening again mounts it anew and runs the announcement hook afresh.
 */
function Failure({ text }: { text: string }) {
  const theme = useBrandTheme();
  useAnnouncement(text);
  return (
    <ThemedText
      testID="phone_failure"
      variant="bodyMedium"
      color={theme.colorScheme.error}
      accessibilityLiveRegion="polite"
    >
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 18 },
});
