/*
 * Collects a group's name and optional description and passes them as route params to the avatar
 * step, storing nothing itself. Focusing either field raises the sheet to its tall snap point. The
 * button and the description's submit both go through next, which refuses a blank name.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { TEXT_LIMITS } from '@/platform/database';

import { isBlank } from '@/core/utils/visibleText';
import { ContinueButton, LabeledTextInput } from '@/ui/forms';
import { useSheetControls } from '@/ui/sheets';

import { TALL_SNAP, type GroupSheetParams } from './newGroupRoutes';

/** The name and the optional description of a new group. */
export function NewGroupForm() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupSheetParams>>();
  const sheet = useSheetControls();
  const [name, setName] = useState('');
  // absent until typed: a group never described stores no description at all
  const [description, setDescription] = useState<string | undefined>(undefined);
  // Lets the keyboard's "next" key on the name field move the focus to the description.
  const descriptionRef = useRef<TextInput | null>(null);
  const raise = () => sheet.snapToIndex(TALL_SNAP);

  const next = () => {
    // The disabled button is not enough of a guard, because the description's onSubmitEditing
    // calls next directly and can do so while the name is still blank.
    if (isBlank(name)) return;
    raise();
    // The name goes on as typed, without trimming. A description that was typed and then erased
    // goes on as '', whereas an untouched one stays undefined.
    navigation.navigate('NewGroupAvatarScreen', { groupName: name, groupDescription: description });
  };

  return (
    <View style={styles.fill} testID="new-group-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabeledTextInput
          label="Nombre del grupo"
          placeholder="Escribe aquí"
          value={name}
          onChangeText={setName}
          maxLength={TEXT_LIMITS.groupName}
          onFocus={raise}
          returnKeyType="next"
          onSubmitEditing={() => descriptionRef.current?.focus()}
          testID="new-group-name"
        />
        <LabeledTextInput
          ref={descriptionRef}
          label="Descripción"
          labelHint="opcional"
          placeholder="Cuéntale a tus invitados el propósito de este grupo."
          value={description ?? ''}
          onChangeText={setDescription}
          maxLength={TEXT_LIMITS.groupDescription}
          onFocus={raise}
          multiline
          textInputStyle={styles.description}
          onSubmitEditing={next}
          testID="new-group-description"
        />
      </ScrollView>
      <ContinueButton label="Continuar" disabled={isBlank(name)} onPress={next} testID="new-group-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  description: { height: 124, textAlignVertical: 'top' },
});
