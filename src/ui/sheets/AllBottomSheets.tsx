/*
 * Lets a caller open any of six bottom sheets through one ref. A method of the handle stores the
 * sheet's data as its record and raises its flag; the sheet then calls its close callback, which
 * lowers the flag. Flags and records are separate state, so lowering a flag does not by itself
 * clear the data.
 */
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';

import { navigate } from '@/core/navigation/NavigationService';

import { CustomBottomSheet } from './CustomBottomSheet';
import { CustomizableBottomSheet } from './CustomizableBottomSheet';
import { HomeCardsBottomSheet, MoodsBottomSheet, ScheduleReminderBottomSheet, SessionAbortFeedbackBottomSheet } from './featureSheets';
import type {
  AbortFeedbackData,
  AllBottomSheetsHandle,
  CustomizableSheetData,
  CustomSheetData,
  HomeCardActionData,
  ReminderSheetData,
} from './types';

type SheetName = 'abortFeedback' | 'custom' | 'customizable' | 'reminders' | 'moods' | 'homeCard';

/**
 * Ties each sheet name to its data type, so show accepts only a record that fits the name. The
 * moods sheet takes no data, hence a record that can hold no value.
 */
interface Records {
  abortFeedback: AbortFeedbackData;
  custom: CustomSheetData;
  customizable: CustomizableSheetData;
  reminders: ReminderSheetData;
  moods: Record<string, never>;
  homeCard: HomeCardActionData;
}

/**
 * A function, so that useState calls it once for the first state and each mounted instance gets
 * its own object.
 */
const hiddenFlags = (): Record<SheetName, boolean> => ({
  abortFeedback: false,
  custom: false,
  customizable: false,
  reminders: false,
  moods: false,
  homeCard: false,
});
const emptyRecords = (): Records => ({
  abortFeedback: {},
  custom: {},
  customizable: {},
  reminders: {},
  moods: {},
  homeCard: {},
});

/** Holds one flag and one record per sheet and renders all six, later ones on top. */
export const AllBottomSheets = forwardRef<AllBottomSheetsHandle>(function AllBottomSheets(_props, ref) {
  const [flags, setFlags] = useState(hiddenFlags);
  const [records, setRecords] = useState(emptyRecords);

  // The record is replaced whole, not merged: a field left out this time is undefined and does not
  // linger from the last opening. Showing a sheet that is already open swaps its data and leaves
  // the flags object as it is.
  const show = useCallback(<K extends SheetName>(name: K, record: Records[K]) => {
    setRecords((r) => ({ ...r, [name]: record }));
    setFlags((f) => (f[name] ? f : { ...f, [name]: true }));
  }, []);
  // Returns the same object when the sheet is already hidden, so a repeated close changes no
  // state.
  const hide = useCallback((name: SheetName) => setFlags((f) => (f[name] ? { ...f, [name]: false } : f)), []);

  // show never changes, so the handle stays the same object across renders and a caller may keep
  // it.
  useImperativeHandle(
    ref,
    () => ({
      showAbortFeedback: ({ id, routeKey, analyticsData }) => show('abortFeedback', { id, routeKey, analyticsData }),
      showReminderSheet: ({ referralView, callback }) => show('reminders', { referralView, callback }),
      showCustomSheet: ({ id, children, callback }) => show('custom', { id, children, callback }),
      showCustomizableSheet: ({ id, children, bgColor, height, headerIconComponent, title, subtitle, closeAction }) =>
        show('customizable', { id, children, bgColor, height, headerIconComponent, title, subtitle, closeAction }),
      showMoodSheet: () => show('moods', {}),
      showHomeCardActionSheet: ({ title, onClick, courseData }) => show('homeCard', { title, onClick, courseData }),
    }),
    [show],
  );

  // This is the sheet's only close callback, so each close it reports also leads to HomeScreen.
  const closeAbortFeedback = useCallback(() => {
    hide('abortFeedback');
    navigate('HomeScreen');
  }, [hide]);
  const closeCustom = useCallback(() => hide('custom'), [hide]);
  const closeCustomizable = useCallback(() => {
    hide('customizable');
    // Unlike the other sheets, this one drops its record on closing, and with it the children and
    // closeAction it held. The key count keeps the state untouched when the record is already
    // empty.
    setRecords((r) => (Object.keys(r.customizable).length ? { ...r, customizable: {} } : r));
  }, [hide]);
  const closeReminders = useCallback(() => hide('reminders'), [hide]);
  const closeMoods = useCallback(() => hide('moods'), [hide]);
  const closeHomeCard = useCallback(() => hide('homeCard'), [hide]);

  return (
    <>
      <SessionAbortFeedbackBottomSheet isVisible={flags.abortFeedback} data={records.abortFeedback} cbCloseFinally={closeAbortFeedback} />
      <CustomBottomSheet isVisible={flags.custom} cbData={records.custom} cbClose={closeCustom} />
      <CustomizableBottomSheet isVisible={flags.customizable} cbData={records.customizable} cbClose={closeCustomizable} />
      <ScheduleReminderBottomSheet isVisible={flags.reminders} cbData={records.reminders} cbClose={closeReminders} />
      <MoodsBottomSheet isVisible={flags.moods} cbClose={closeMoods} />
      <HomeCardsBottomSheet isVisible={flags.homeCard} cbData={records.homeCard} cbCloseFinally={closeHomeCard} />
    </>
  );
});
