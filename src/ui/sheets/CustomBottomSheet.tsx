/*
 * Lets the user pick a value in content drawn by the caller and hands it over on "Continuar". The
 * caller's `children` receive the state setter, the button closes the sheet on its success path
 * and passes the value to `callback`, and `cbCloseFinally` tells the host to hide the sheet. A
 * backdrop press reaches the host the same way but leaves `callback` uncalled.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';

import { BaseBottomSheet } from './BaseBottomSheet';
import type { BaseBottomSheetHandle } from './layout';

export interface CustomSheetData {
  id?: string;
  children?: (setValue: (value: unknown) => void) => ReactNode;
  callback?: (value: unknown) => unknown;
}

export interface HostSheetProps<D> {
  isVisible: boolean;
  cbClose: () => void;
  cbData: D;
}

/**
 * The third entry is the open height, the first two are the ending points. Being a module
 * constant, it keeps the memo in the base sheet valid.
 */
const SNAP_POINTS = ['10%', '15%', '50%'];

/** The host's generic sheet: a duration choice the caller draws, then "Continuar". */
export function CustomBottomSheet({ isVisible, cbClose, cbData }: HostSheetProps<CustomSheetData>) {
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // Pressing "Continuar" without a choice hands over this empty object.
  const [value, setValue] = useState<unknown>({});
  // the caller's choice is handed over once per press
  const { run: onContinue } = usePressOnce(() => {
    sheet.current?.close();
    void cbData.callback?.(value);
  });
  return (
    <BaseBottomSheet
      ref={sheet}
      id={`CustomSheet${cbData.id ?? ''}`}
      isVisible={isVisible}
      customSnapPoints={SNAP_POINTS}
      cbCloseFinally={cbClose}
    >
      <View style={styles.body}>
        <TextByScale scale="h4" bold>
          Elige la duración
        </TextByScale>
        {cbData.children?.(setValue)}
        <QuillmossButton text="Continuar" fromBottomSheet callback={onContinue} testID="custom-sheet-continue" />
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16 } });
