/*
 * Renders a controlled text field with an optional label above it, an underline and at most one
 * message line below. The parent owns the text, while the field keeps whether it has the focus and
 * whether it was ever touched. Those two flags, together with the message props, decide the
 * underline colour and which message wins. Typing, focus and blur update the flags first and then
 * call the parent's handlers.
 */
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
  type TextStyle,
} from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePasswordEye } from '@/ui/forms';
import { fonts, fontSizeByScale, useTheme } from '@/ui/theme';

import { getTextWithSuggestionApplied, suggestFixTypoInEmail } from './emailChecks';

/**
 * What a parent's ref receives: the native input itself is not exposed.
 */
export interface TextInputHandle {
  focus: () => void;
}

/**
 * The native `style` is left out because the field has three style props of its own, for the outer
 * box, the row and the input. Other native props are passed on to the input.
 */
export interface TextInputProps extends Omit<NativeTextInputProps, 'style'> {
  ref?: Ref<TextInputHandle>;
  text: string;
  setText?: (text: string) => void;
  placeholder?: string;
  /** Shown once the field was focused or edited. */
  errorText?: string;
  successText?: string;
  /** Shown while the field has the focus. */
  tipText?: string;
  passwordInput?: boolean;
  emailInput?: boolean;
  withTopPlaceholder?: boolean;
  hideBottomBorder?: boolean;
  mainContainerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** The app's underlined field with one line under it: error, success, tip or the e-mail typo fix. */
export function TextInput({
  ref,
  text,
  setText,
  placeholder,
  errorText,
  successText,
  tipText,
  passwordInput = false,
  emailInput = false,
  withTopPlaceholder,
  hideBottomBorder,
  mainContainerStyle,
  inputContainerStyle,
  style,
  testID = 'text-input',
  onFocus,
  onBlur,
  onChangeText,
  ...nativeProps
}: TextInputProps) {
  const theme = useTheme();
  const inputRef = useRef<NativeTextInput>(null);
  // The empty dependency list is enough because `inputRef.current` is read at the time of the
  // call. Calling `focus` with no mounted input does nothing.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  const [focused, setFocused] = useState(false);
  // Goes from false to true and is not set back while the field stays mounted, so an error remains
  // visible after blur.
  const [touched, setTouched] = useState(false);
  // Called for every kind of field, since hooks may not be called conditionally; the eye is drawn
  // for passwords only.
  const { hidden, eye } = usePasswordEye(testID);

  // Empty text skips the check and yields no proposal.
  const typo = useMemo(() => (emailInput && text ? suggestFixTypoInEmail(text) : ''), [text, emailInput]);
  const showError = !!errorText && touched;

  // The e-mail kind wins if both flags are set. These props are spread before `nativeProps`, so a
  // caller can override a single one, for example `autoCapitalize`.
  const kindProps: NativeTextInputProps = emailInput
    ? { keyboardType: 'email-address', textContentType: 'emailAddress', autoCapitalize: 'none', autoComplete: 'email' }
    : passwordInput
      ? {
          textContentType: 'password',
          autoCapitalize: 'none',
          // the browser's form fill knows only these two password kinds
          autoComplete: nativeProps.textContentType === 'newPassword' ? 'new-password' : 'current-password',
        }
      : { autoCapitalize: 'words', autoComplete: 'off' };

  // An error colour takes priority over the focus colour.
  const underline = showError ? theme.error : focused ? theme.primary : theme.dark4;

  // The order of the branches is the priority: error, success, tip, typo. A focused field with a
  // tip hides the typo proposal until blur; without a tip the proposal can show while the user
  // types.
  let line: { icon: string; text: string; color: string; onPress?: () => void; id: string } | null = null;
  if (showError) line = { icon: 'error-outline', text: errorText, color: theme.error, id: 'error' };
  else if (successText) line = { icon: 'check-circle-outline', text: successText, color: theme.primary, id: 'success' };
  else if (tipText && focused) line = { icon: 'info-outline', text: tipText, color: theme.dark7, id: 'tip' };
  else if (emailInput && typo) {
    line = {
      icon: 'info-outline',
      text: typo,
      color: theme.dark7,
      id: 'typo',
      // Being the one line with `onPress`, this is the one that can be tapped; the others render
      // disabled. The corrected text goes to the parent through `setText`.
      onPress: () => setText?.(getTextWithSuggestionApplied(text)),
    };
  }

  return (
    <View style={mainContainerStyle} testID={`${testID}-container`}>
      {withTopPlaceholder && text !== '' ? (
        <TextByScale scale="body2" color={theme.dark7} testID={`${testID}-label`}>
          {placeholder}
        </TextByScale>
      ) : null}
      <View style={[styles.row, inputContainerStyle]}>
        <NativeTextInput
          ref={inputRef}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={theme.dark7}
          autoCorrect={false}
          {...kindProps}
          secureTextEntry={passwordInput && hidden}
          onChangeText={(value) => {
            // The three handlers are taken out of the props by name, so spreading `nativeProps`
            // further down cannot replace them and lose the flags.
            setTouched(true);
            setText?.(value);
            onChangeText?.(value);
          }}
          onFocus={(e) => {
            setFocused(true);
            // Focus alone counts as a touch, so an empty required field shows its error before
            // anything is typed.
            setTouched(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            // Only the focus flag is cleared here; `touched` stays, and with it the error.
            setFocused(false);
            onBlur?.(e);
          }}
          {...nativeProps}
          testID={testID}
          style={[styles.input, { color: theme.secondary }, style]}
        />
        {passwordInput ? eye : null}
      </View>
      {hideBottomBorder ? null : <View style={[styles.underline, { backgroundColor: underline }]} testID={`${testID}-underline`} />}
      {line ? (
        <TouchableOpacity disabled={!line.onPress} onPress={line.onPress} style={styles.line} testID={`${testID}-${line.id}`}>
          <Icon name={line.icon} size={14} color={line.color} />
          <TextByScale scale="body2" color={line.color} style={styles.lineText}>
            {line.text}
          </TextByScale>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` lets the input fill the row and leaves the eye its own width, and `flexShrink` makes a
 * long message wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, fontFamily: fonts.paragraph, fontSize: fontSizeByScale.body1 },
  underline: { height: 1, width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 6, flexShrink: 1 },
});
