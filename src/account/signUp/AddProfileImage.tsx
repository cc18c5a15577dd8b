/*
 * Lets the user choose an avatar and then creates the account, either from a provider credential
 * in the route params or from the form kept in the sign-up sheet state. The chosen picture is held
 * locally until the continue button is pressed. That press builds one follow-up callback from the
 * onboarding answers, the redirect target and the picture, and both ways of signing up hand it the
 * new user. Returned errors lead back to the e-mail form with an alert, while thrown ones go to
 * the error handler.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { AppAlert } from '@/ui/alert';
import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { ContinueButton } from '@/ui/forms';
import { usePressOnce } from '@/ui/hooks';
import { useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { normalizeEmail } from '@/platform/auth/email';

import { _onPressRegister } from '../auth/email';
import { authenticateWithCredential } from '../auth/credential';
import { errorCodes, isAuthErrorResult, providerNames } from '../auth/errors';
import { useSuggestionContext } from '../onboarding/suggestions/context';

import { optionColor, pickLibraryPicture, signUpAvatarOptions, withAvatarUpload, type AvatarOption } from './avatar';
import { parseAnswers, redirectUserAfterSignup } from './redirect';
import type { RegisterParams } from './routes';
import { useSignUpSheet } from './sheetState';

export { AVATAR_TOO_BIG } from './avatar';
/**
 * The last two hex digits are the alpha: CC is 204 of 255, so the letter is drawn at 80% opacity
 * and lets some of the avatar colour through.
 */
const LETTER_COLOUR = '#1C1B29CC';

/** The sign-up's last step: the avatar, then the account, the answers and the prepared screen. */
export function AddProfileImage() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RegisterParams>>();
  const params = useRoute<RouteProp<RegisterParams, 'AddProfileImageView'>>().params;
  const sheet = useSheetControls();
  const { form, setForm } = useSignUpSheet();
  const suggestion = useSuggestionContext();
  // The first preset is selected at the start, so there is always a picture to show and send. The
  // assertion relies on the preset list not being empty.
  const [selected, setSelected] = useState<AvatarOption>(signUpAvatarOptions[0]!);
  // Kept apart from the selection so that the user's own picture stays in the row after a preset
  // is tapped.
  const [custom, setCustom] = useState<AvatarOption | null>(null);
  const [loading, setLoading] = useState(false);
  // Read on each render, and the continue handler uses this captured value. Clearing the form
  // later in that handler therefore does not change what it already holds.
  const typed = form();
  // Empty strings fall through as well as missing values: without a typed name the letter comes
  // from the typed e-mail, then from the e-mail in the params. With none of them the avatars show
  // "?".
  const letterSource = typed?.name || typed?.email || params?.email || '';

  useEffect(() => {
    void Analytics.track('screen', 'RegisterView - AddProfileImage');
    sheet.snapToIndex(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  const openGallery = async () => {
    void Analytics.track('track', 'RegisterView AddProfileImage - Open gallery');
    try {
      const picked = await pickLibraryPicture();
      // A cancelled pick leaves the current selection and any earlier custom picture untouched.
      if (!picked) return;
      void Analytics.track('track', 'RegisterView AddProfileImage - Added custom avatar');
      // The id "0" marks a picture from the device, and the continue handler tests for it. A
      // second pick reuses the id and replaces the first, so the row holds one custom picture at
      // most.
      const option = { id: '0', uri: picked.uri };
      setCustom(option);
      setSelected(option);
    } catch (error) {
      HandleErrors.new(error, { message: 'Opening the photo library at sign-up failed' });
    }
  };

  // one account per press: a second tap while the first sign-up runs does nothing
  const { run: onContinue } = usePressOnce(async () => {
    // Onboarding may supply its own destination; without one the user lands on the main screen,
    // flagged as coming from onboarding.
    const redirect = suggestion.redirectDataAfterSignup?.() ?? { screenName: 'MainScreen', props: { isFromOnboarding: true } };
    setLoading(true);
    try {
      // Only prepared here. It needs the created user, so it runs after the sign-up has succeeded,
      // in either of the two branches below.
      const callback = withAvatarUpload(
        redirectUserAfterSignup(parseAnswers(suggestion.answers, suggestion.stepHistory), redirect),
        selected.uri,
      );
      // a picture from the device is uploaded once the record exists (withAvatarUpload)
      const avatar = selected.id === '0' ? undefined : selected.uri;
      // A credential takes precedence over a typed form, so a provider sign-up never reaches the
      // registration by password below.
      if (params?.credential) {
        // A provider id with no entry in the table is recorded as "email".
        const method = providerNames[params.credential.providerId] ?? 'email';
        // The arrow function discards the callback's promise, so this await does not cover the
        // upload and redirect started by it. The e-mail branch below does wait for them.
        await authenticateWithCredential(params.credential, method, (user) => void callback(user), avatar);
        return;
      }
      // With neither a credential nor a form there is nothing to register, so the user returns to
      // the form.
      if (!typed) {
        navigation.popTo('EmailRegistrationView');
        return;
      }
      // A name given during onboarding wins over the one typed in the form. The e-mail is
      // normalized only here; the form stores it as typed.
      const result = await _onPressRegister(suggestion.userName || typed.name, normalizeEmail(typed.email), typed.password, avatar);
      // Refusals come back as a value, so they are handled here and not in the catch. The callback
      // is skipped and the form is kept.
      if (isAuthErrorResult(result)) {
        void Analytics.track('track', 'Sign up error', { error: result.error });
        // back to the form the user filled in (navigate would stack a blank copy of it)
        navigation.popTo('EmailRegistrationView');
        AppAlert.alert('Revisar', errorCodes(result.error));
        return;
      }
      // The form holds the password, so it is dropped as soon as the account exists and before the
      // longer follow-up starts.
      setForm(null);
      await callback(result);
    } catch (error) {
      HandleErrors.new(error, { message: 'Sign-up failed' });
    } finally {
      // Runs after the early returns too, so the button does not stay in its loading state when
      // the user is sent back to the form.
      setLoading(false);
    }
  });

  // The custom picture comes first, ahead of the presets, and appears only after a successful
  // pick.
  const options = custom ? [custom, ...signUpAvatarOptions] : signUpAvatarOptions;
  return (
    <View style={styles.fill} testID="add-profile-image-view">
      <ScrollView contentContainerStyle={styles.content}>
        <TextByScale center color={theme.dark8}>
          Selecciona un color que vaya contigo o importa una imagen de tu galería.
        </TextByScale>
        <View style={styles.preview}>
          <Avatar
            uri={selected.uri}
            char={letterSource.charAt(0).toUpperCase() || '?'}
            charColor={LETTER_COLOUR}
            charScale="h2"
            style={styles.big}
            testID="signup-avatar-preview"
          />
          <Pressable
            role="button"
            accessibilityLabel="Elegir de la galería"
            onPress={() => void openGallery()}
            style={[styles.camera, { backgroundColor: theme.primary }]}
            testID="signup-avatar-gallery"
          >
            <Icon name="camera-alt" size={18} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.row}>
          {options.map((option) => {
            // Compared by id and not by object, so a newly picked picture with id "0" counts as
            // the active one.
            const active = option.id === selected.id;
            // An option whose URI yields no colour gets the theme's primary colour for its ring
            // and check mark.
            const ring = optionColor(option.uri) ?? theme.primary;
            return (
              <Pressable
                key={option.id}
                role="button"
                onPress={() => setSelected(option)}
                style={[styles.option, active && { borderColor: ring }]}
                testID={`signup-avatar-option-${option.id}`}
                accessibilityState={{ selected: active }}
              >
                <Avatar
                  uri={option.uri}
                  char={letterSource.charAt(0).toUpperCase() || '?'}
                  charColor={LETTER_COLOUR}
                  style={styles.small}
                />
                {active ? (
                  <View style={[styles.check, { backgroundColor: ring }]}>
                    <Icon name="check" size={12} color="#FFFFFF" />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <ContinueButton label="Continuar" onPress={onContinue} isLoading={loading} disabled={loading} testID="signup-avatar-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  preview: { alignSelf: 'center', marginVertical: 20 },
  big: { width: 80, height: 80, borderRadius: 40 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  option: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 38, height: 38, borderRadius: 19 },
  check: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
