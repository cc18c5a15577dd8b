/*
 * Draws a text field whose border answers to two sources: focus events from the native input and
 * the errorMessage prop. Both pass through nextBorderState, so the rule for which border wins
 * lives in that pure function and the component just stores the result. The focus, blur and submit
 * handlers do the field's own work around the caller's callbacks. The error line reads
 * errorMessage directly, so it can outlast the red border.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { fonts, fontSizeByScale, useTheme } from '@/ui/theme';

import { type BorderState, initialBorderState, nextBorderState } from './borderState';

/**
 * Both event types are derived from the handler props, so they follow whatever event type the
 * installed React Native declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The native props a form may set. Others, such as style or editable, are type errors here, which
 * keeps the look under textInputStyle and the theme.
 */
type PassedProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'value'
  | 'onChangeText'
  | 'returnKeyType'
  | 'maxLength'
  | 'multiline'
  | 'autoFocus'
  | 'submitBehavior'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'textContentType'
  | 'autoComplete'
  | 'testID'
>;

export interface LabeledTextInputProps extends PassedProps {
  /** Reaches the native input, so a form can move the focus into the field. */
  ref?: Ref<TextInput | null>;
  label?: string;
  /**
   * Shown in brackets after the label; without a label it is not drawn at all.
   */
  labelHint?: string;
  labelStyle?: StyleProp<TextStyle>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Applied last on the input, so it wins over the themed colours, the border and the fixed
   * height.
   */
  textInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the input's right end and painted with the field's background, so text running
   * beneath it is covered.
   */
  rightIcon?: ReactNode;
  /**
   * Undefined, null and the empty string all mean that there is no error.
   */
  errorMessage?: string | null;
}

/** A boxed text field with a caption, a focus or error border, an error line and a right element. */
export function LabeledTextInput({
  ref,
  label,
  labelHint,
  labelStyle,
  returnKeyType = 'next',
  onFocus,
  onBlur,
  onSubmitEditing,
  textInputStyle,
  containerStyle,
  rightIcon,
  errorMessage,
  testID,
  ...inputProps
}: LabeledTextInputProps) {
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  // The input is mounted in every render, so one node serves for the component's whole life and
  // the dependency list can be empty. The component needs inputRef for its own blur() call, hence
  // the forwarding instead of handing ref straight to the input.
  useImperativeHandle(ref, () => inputRef.current as TextInput, []);

  const [border, setBorder] = useState<BorderState>(() => initialBorderState(errorMessage));
  // A new error message takes effect in the same render it arrives in, not one frame later.
  const [seenError, setSeenError] = useState(errorMessage ?? '');
  // Setting state while rendering makes React render again at once. Storing the message as seen
  // ends the cycle; without it this branch would loop. Going from '' to "Mal" stores "Mal" and
  // turns the border to 'error'. Receiving "Mal" again changes nothing, so a focused field keeps
  // its focus border.
  if ((errorMessage ?? '') !== seenError) {
    setSeenError(errorMessage ?? '');
    setBorder((b) => nextBorderState(b, { type: 'error', message: errorMessage }));
  }

  const handleFocus = useCallback(
    (e: FocusEvent) => {
      setBorder((b) => nextBorderState(b, { type: 'focus' }));
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: BlurEvent) => {
      setBorder((b) => nextBorderState(b, { type: 'blur' }));
      onBlur?.(e);
    },
    [onBlur],
  );
  // The caller's callback runs before the blur, so it sees the submit while this handler has not
  // yet given up the focus. The blur then comes back through handleBlur and clears the border.
  const handleSubmit = useCallback(
    (e: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      onSubmitEditing?.(e);
      // Multi-line fields submit too: the return key never starts a new line here.
      inputRef.current?.blur();
    },
    [onSubmitEditing],
  );

  // The resting border is transparent rather than absent: its width stays 2, so the text does not
  // shift when a colour appears.
  const borderColor = border === 'error' ? theme.salmon2 : border === 'focus' ? theme.dark3 : 'transparent';

  return (
    <View style={containerStyle} testID={testID ? `${testID}-container` : undefined}>
      {label ? (
        <TextByScale scale="body2" color={theme.secondary} style={[styles.label, labelStyle]}>
          {`${label} `}
          {labelHint ? <TextByScale color={theme.dark2}>{`(${labelHint})`}</TextByScale> : null}
        </TextByScale>
      ) : null}
      <TextInput
        {...inputProps}
        ref={inputRef}
        testID={testID}
        returnKeyType={returnKeyType}
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={handleSubmit}
        placeholderTextColor={theme.dark7}
        style={[
          styles.field,
          { backgroundColor: theme.background2, color: theme.secondary },
          { borderWidth: 2, borderColor },
          textInputStyle,
        ]}
      />
      {errorMessage ? (
        <View style={styles.errorRow} testID={testID ? `${testID}-error` : 'labeled-input-error'}>
          <Icon name="exclamation-circle" type="font-awesome-5" size={14} color={theme.salmon2} />
          <TextByScale scale="body2" color={theme.salmon2} style={styles.errorText}>
            {errorMessage}
          </TextByScale>
        </View>
      ) : null}
      {rightIcon ? <View style={[styles.right, { backgroundColor: theme.background2 }]}>{rightIcon}</View> : null}
    </View>
  );
}

/**
 * The right element's top fits a field with a caption: the caption takes 20 + 4 = 24, and an
 * element 20 high with padding 8 on both sides is 36, which leaves 5 above and below it in the
 * 46-high field, so 24 + 5 = 29.
 */
const styles = StyleSheet.create({
  label: { height: 20, marginBottom: 4 },
  field: {
    width: '100%',
    height: 46,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    textAlignVertical: 'center',
    fontFamily: fonts.paragraph,
    fontSize: fontSizeByScale.body1,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  errorText: { marginLeft: 8 },
  right: { position: 'absolute', top: 29, right: 8, padding: 8 },
});
