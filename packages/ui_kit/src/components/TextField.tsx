import { forwardRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { argbToCss } from '../colors/argb';
import { useBrandTheme } from '../theme/ThemeProvider';

export type TextFieldProps = Omit<
  TextInputProps,
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'selectionColor'
  | 'cursorColor'
  | 'selectionHandleColor'
> & {
  /** Shown in the field while it is empty and unfocused, then above the text. */
  label?: string;
  /** Shown while the field is empty (and, with a label, focused). */
  hint?: string;
  /** A message under the field; the border turns to the error colour. */
  errorText?: string | null;
  /** A view at the end of the field (a show/hide button, an icon). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A filled text field in the theme's style, with its focused border and selection colours. */
// Chrome draws its own ring for a focused input whose outline style is "auto", whatever the
// width; only "none" turns it off. React Native's style types do not list that value.
const webNoFocusRing = (
  Platform.OS === 'web' ? { outlineStyle: 'none' } : null
) as TextStyle | null;

export const TextField = forwardRef<ComponentRef<typeof TextInput>, TextFieldProps>(
  function TextField(
    {
      label,
      hint,
      errorText,
      trailing,
      style,
      inputStyle,
      onFocus,
      onBlur,
      onChangeText,
      editable,
      ...input
    },
    ref,
  ) {
    const theme = useBrandTheme();
    const field = theme.textField;
    const selection = theme.textSelection;
    const [focused, setFocused] = useState(false);
    const [typed, setTyped] = useState(input.defaultValue ?? '');
    const hasText = (input.value ?? typed).length > 0;
    const floating = !!label && (focused || hasText);
    const showsError = !!errorText;
    const disabled = editable === false;

    const borderColor = focused
      ? showsError
        ? field.errorColor
        : field.focusedBorderColor
      : showsError
        ? field.errorColor
        : field.borderColor;
    // the border is always there, transparent when idle, so focusing never moves the text
    const borderWidth = Math.max(field.borderWidth, field.focusedBorderWidth);
    const drawBorder = focused || showsError || field.borderWidth > 0;

    const placeholder = label && !floating ? label : hint;
    const placeholderStyle = label && !floating ? field.labelStyle : field.hintStyle;

    return (
      <View style={style}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: 56,
            backgroundColor: argbToCss(field.fill),
            borderRadius: field.radius,
            borderWidth,
            borderColor: drawBorder ? argbToCss(borderColor) : 'transparent',
            paddingHorizontal: 16 - borderWidth,
            opacity: disabled ? 0.6 : 1,
          }}
        >
          <View style={{ flex: 1, paddingVertical: floating ? 6 : 0, justifyContent: 'center' }}>
            {floating && (
              <Text
                numberOfLines={1}
                importantForAccessibility="no"
                style={[
                  field.floatingLabelStyle,
                  { marginBottom: field.labelGap / 2 },
                  focused && {
                    color: argbToCss(showsError ? field.errorColor : field.focusedLabelColor),
                  },
                ]}
              >
                {label}
              </Text>
            )}
            <TextInput
              ref={ref}
              accessibilityLabel={input.accessibilityLabel ?? label ?? hint}
              {...input}
              editable={editable}
              placeholder={placeholder}
              placeholderTextColor={placeholderStyle.color}
              selectionColor={argbToCss(selection.selection)}
              cursorColor={argbToCss(selection.cursor)}
              selectionHandleColor={argbToCss(selection.handle)}
              onFocus={(event) => {
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                setFocused(false);
                onBlur?.(event);
              }}
              onChangeText={(text) => {
                setTyped(text);
                onChangeText?.(text);
              }}
              style={[
                field.inputStyle,
                // the field draws its own focus border; the browser's outline would double it
                {
                  paddingVertical: floating ? 0 : 14,
                  paddingHorizontal: 0,
                  minHeight: 24,
                  outlineWidth: 0,
                },
                webNoFocusRing,
                !hasText && placeholder
                  ? { fontSize: placeholderStyle.fontSize, fontFamily: placeholderStyle.fontFamily }
                  : null,
                inputStyle,
              ]}
            />
          </View>
          {trailing}
        </View>
        {showsError && (
          <Text
            accessibilityLiveRegion="polite"
            style={[
              theme.textTheme.bodySmall,
              { color: argbToCss(field.errorColor), marginTop: 4, marginHorizontal: 16 },
            ]}
          >
            {errorText}
          </Text>
        )}
      </View>
    );
  },
);
