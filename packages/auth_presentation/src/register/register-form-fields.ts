/*
 * Describes the text inputs of the sign-up form as data, pairing a field with the few `TextInput`
 * props that differ between fields. The adult flag has no entry because it is not text. Turning
 * capitals off for e-mail, username and passwords keeps the keyboard from altering their first
 * letter.
 */
import type { RegistrationTextField } from '@solvane/auth_domain';
import type { TextInputProps } from 'react-native';

/**
 * `Pick` limits an entry to these five props, so a value or a change handler cannot be set here. A
 * prop left out keeps the default of `TextInput`, as the keyboard does for the names.
 */
export type RegisterFieldSpec = {
  readonly field: RegistrationTextField;
  readonly input: Pick<
    TextInputProps,
    'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'secureTextEntry'
  >;
};

/** The form's text fields in their order, each with the keyboard and autofill it asks for. */
export const registerFormFields: readonly RegisterFieldSpec[] = [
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
