/*
 * Composes a group post and publishes it optimistically. The text is state, the attachment is a
 * single slot filled from the link row or through PostMessageContext, and the half-typed link
 * waits in a ref until it is saved. Sending checks the user's ownership against the store, starts
 * the write, adds the post to the shared message list and leaves the screen. If the write is
 * refused later, the post is taken out of the list by its id and a toast reports it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { createGroupMessage } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { ERROR_TOAST_TITLE } from '@/core/http';
import { store } from '@/core/store';
import { dayjs, now } from '@/core/utils/dates';
import { isBlank } from '@/core/utils/visibleText';
import { greyedWhen, Icon, QuillmossButton } from '@/ui/components';
import { LabeledTextInput } from '@/ui/forms';
import { usePressOnce } from '@/ui/hooks';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { AddMeditationView } from './AddMeditationView';
import { AttachmentCard } from './AttachmentCard';
import { useGroupMessagesContext, type GroupMessageRecord } from './GroupMessagesProvider';
import { linkAttachment, MESSAGE_MAX_LENGTH, PostMessageContext, type GroupMessageAttachment } from './postMessage';

/**
 * A single snap point, so index 0 is the sheet's open position at 85% of the height.
 */
const SHEET_SNAPS = ['85%'];

/**
 * A 36-wide circle that holds only an icon, which is why label is required: it is all a screen
 * reader has to announce.
 */
function RoundButton({
  icon,
  onPress,
  color,
  background,
  testID,
  label,
}: {
  icon: string;
  onPress: () => void;
  color: string;
  background: string;
  testID: string;
  label: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.round, { backgroundColor: background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} type="material" size={20} color={color} />
    </TouchableOpacity>
  );
}

export interface LinkInputProps {
  onClose: () => void;
  /**
   * Reports each edit upwards. The field is given no value, so it keeps its own text and starts
   * empty each time the row is mounted.
   */
  onChange: (text: string) => void;
  onSave: () => void;
}

/** The link row: close, the address field and the check. */
export function LinkInput({ onClose, onChange, onSave }: LinkInputProps) {
  const theme = useTheme();
  return (
    <View style={styles.linkRow} testID="post-message-link-row">
      <RoundButton
        icon="close"
        onPress={onClose}
        color={theme.dark}
        background={theme.background2}
        label="Cerrar enlace"
        testID="post-message-link-close"
      />
      <LabeledTextInput
        placeholder="Pega el enlace aquí"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="done"
        onChangeText={onChange}
        onSubmitEditing={onSave}
        containerStyle={styles.linkField}
        testID="post-message-link-input"
      />
      <RoundButton
        icon="check"
        onPress={onSave}
        color="#FFFFFF"
        background={theme.turquoise}
        label="Adjuntar enlace"
        testID="post-message-link-save"
      />
    </View>
  );
}

/** The present local time as ISO 8601 with whole seconds and the UTC offset. */
export function messageTimestamp(at = now()): string {
  // The default for at is evaluated on each call, so it is the moment of the call and not of
  // loading. A quarter past nine in the morning, two hours ahead of UTC, ends in T09:15:00+02:00.
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The owner writes a post for the group's messages, with one meditation or link at most. */
export function PostMessageView() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // A missing route param becomes '' here, and send then stops unless a group with that id is in
  // the store.
  const groupId = String(useRouteParams('PostMessageScreen')?.groupId ?? '');
  const { addMessage, dropMessage } = useGroupMessagesContext();
  const [text, setText] = useState('');
  // One slot for both kinds: attaching a link replaces a chosen meditation, and the other way
  // round.
  const [attachment, setAttachmentState] = useState<GroupMessageAttachment | undefined>(undefined);
  const [linkOpen, setLinkOpen] = useState(false);
  // A ref is enough because nothing on screen depends on it before saving, so typing an address
  // doesn't render the whole screen.
  const linkText = useRef('');
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // Memoised with no dependencies so that the context value keeps its identity. A new object on
  // each render would make its consumers render with each letter typed in the post. Calling
  // setAttachment without an argument empties the slot.
  const context = useMemo(() => ({ setAttachment: (next?: GroupMessageAttachment) => setAttachmentState(next) }), []);

  const openLink = () => {
    // The ref outlives the link row, whose field comes back empty. Without this reset, pressing
    // the check on an empty field would attach the address typed last time.
    linkText.current = '';
    setLinkOpen(true);
  };
  const saveLink = () => {
    const url = linkAttachment(linkText.current);
    // When linkAttachment yields nothing, the row stays open with its text for correction, and any
    // earlier attachment is kept.
    if (!url) return;
    setAttachmentState({ type: 'url', value: url });
    setLinkOpen(false);
  };

  const { run: send } = usePressOnce(() => {
    // User and group are read from the store at the moment of the press, so the ownership check
    // uses current values and not those of the last render.
    const { currentUser } = store.getState().users;
    const group = store.getState().groups.find((g) => g.id === groupId);
    // The id is tested before it is compared: with no user id and no owner, the two undefined
    // values would be equal and pass as ownership.
    if (isBlank(text) || !group || !currentUser.id || group.owner !== currentUser.id) return;
    try {
      const { id, set } = createGroupMessage();
      // Without an attachment the key is left out altogether instead of being set to undefined.
      const record: GroupMessageRecord = {
        id,
        groupId,
        likes: '',
        timestamp: messageTimestamp(),
        text,
        ...(attachment ? { attachment } : {}),
        createdBy: currentUser.id,
      };
      // shown at once; a write the back end refuses takes the post out again
      set(record).catch((error: unknown) => {
        HandleErrors.new(error, { where: 'PostMessageView', groupId });
        dropMessage(id);
        showToast({ type: 'error', text1: ERROR_TOAST_TITLE });
      });
      addMessage(record, currentUser);
      navigation.goBack();
    } catch (error) {
      // Reached when something throws synchronously, such as building the message or starting the
      // write. If that happens before addMessage, no post is listed and the screen stays open with
      // the text intact.
      HandleErrors.new(error, { where: 'PostMessageView', groupId });
    }
  });

  return (
    <PostMessageContext.Provider value={context}>
      <View style={[styles.root, { paddingTop: insets.top + 12, backgroundColor: theme.background11 }]} testID="post-message-screen">
        <View style={styles.top}>
          <RoundButton
            icon="close"
            onPress={() => navigation.goBack()}
            color={theme.dark}
            background={theme.background2}
            label="Cerrar"
            testID="post-message-close"
          />
          <QuillmossButton
            text="Publicar"
            size="small"
            disabled={isBlank(text)}
            {...greyedWhen(isBlank(text), theme)}
            callback={send}
            testID="post-message-send"
          />
        </View>
        <LabeledTextInput
          value={text}
          onChangeText={(next) => setText(next.slice(0, MESSAGE_MAX_LENGTH))}
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="Escribe aquí"
          multiline
          autoFocus
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textInputStyle={styles.text}
          containerStyle={styles.textBox}
          testID="post-message-text"
        />
        {linkOpen ? (
          <LinkInput onClose={() => setLinkOpen(false)} onChange={(t) => (linkText.current = t)} onSave={saveLink} />
        ) : (
          <View style={styles.buttons}>
            <QuillmossButton
              text="Meditación"
              icon="spa"
              iconType="material"
              size="xs"
              background={theme.background2}
              color={theme.dark}
              callback={() => {
                // The keyboard goes first, since autoFocus usually has it open and it would cover
                // part of the rising sheet.
                Keyboard.dismiss();
                sheet.current?.snapToIndex(0);
              }}
              testID="post-message-add-meditation"
            />
            <QuillmossButton
              text="Enlace"
              icon="link"
              iconType="material"
              size="xs"
              background={theme.background2}
              color={theme.dark}
              callback={openLink}
              testID="post-message-add-link"
              style={styles.second}
            />
          </View>
        )}
        {attachment ? <AttachmentCard attachment={attachment} /> : null}
        <BottomSheetWrapper
          ref={sheet}
          content={AddMeditationView}
          customSnapPoints={SHEET_SNAPS}
          enableContentPanningGesture={false}
          backgroundColor={theme.background11}
        />
      </View>
    </PostMessageContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  textBox: { marginBottom: 12 },
  text: { height: 98, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row' },
  second: { marginLeft: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkField: { width: DEVICE_WIDTH * 0.65 },
});
