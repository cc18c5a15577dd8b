import {
  Component,
  type ComponentType,
  createContext,
  createRef,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useImperativeHandle,
  useState,
} from 'react';

import { navigate } from '@/app/navigation/NavigationService';

import { CustomBottomSheet, type CustomSheetData } from './CustomBottomSheet';
import { CustomizableBottomSheet, type CustomizableSheetData } from './CustomizableBottomSheet';
import {
  HomeCardsBottomSheet,
  MoodsBottomSheet,
  ScheduleReminderBottomSheet,
  SessionAbortFeedbackBottomSheet,
} from './featureSheets';

export interface AbortFeedbackData {
  id?: string;
  analyticsData?: Record<string, unknown>;
}
export interface ReminderSheetData {
  referralView?: string;
  callback?: () => void;
}
export interface HomeCardActionData {
  title?: string;
  onClick?: () => void;
  courseData?: unknown;
}

/** The handle through which any screen opens one of the app-wide sheets. */
export interface AllBottomSheetsHandle {
  showAbortFeedback: (data: AbortFeedbackData) => void;
  showReminderSheet: (data: ReminderSheetData) => void;
  showCustomSheet: (data: CustomSheetData) => void;
  showCustomizableSheet: (data: CustomizableSheetData) => void;
  showMoodSheet: () => void;
  showHomeCardActionSheet: (data: HomeCardActionData) => void;
}

export interface AllBottomSheetsContextValue {
  allBottomSheetsRef?: AllBottomSheetsHandle;
}

export const AllBottomSheetsContext = createContext<AllBottomSheetsContextValue>({ allBottomSheetsRef: undefined });

type SheetName = 'abortFeedback' | 'custom' | 'customizable' | 'reminders' | 'moods' | 'homeCard';

interface Records {
  abortFeedback: AbortFeedbackData;
  custom: CustomSheetData;
  customizable: CustomizableSheetData;
  reminders: ReminderSheetData;
  moods: Record<string, never>;
  homeCard: HomeCardActionData;
}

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

  const show = useCallback(<K extends SheetName>(name: K, record: Records[K]) => {
    setRecords((r) => ({ ...r, [name]: record }));
    setFlags((f) => (f[name] ? f : { ...f, [name]: true }));
  }, []);
  const hide = useCallback((name: SheetName) => setFlags((f) => (f[name] ? { ...f, [name]: false } : f)), []);

  useImperativeHandle(
    ref,
    () => ({
      showAbortFeedback: ({ id, analyticsData }) => show('abortFeedback', { id, analyticsData }),
      showReminderSheet: ({ referralView, callback }) => show('reminders', { referralView, callback }),
      showCustomSheet: ({ id, children, callback }) => show('custom', { id, children, callback }),
      showCustomizableSheet: ({ id, children, bgColor, height, headerIconComponent, title, subtitle, closeAction }) =>
        show('customizable', { id, children, bgColor, height, headerIconComponent, title, subtitle, closeAction }),
      showMoodSheet: () => show('moods', {}),
      showHomeCardActionSheet: ({ title, onClick, courseData }) => show('homeCard', { title, onClick, courseData }),
    }),
    [show],
  );

  const closeAbortFeedback = useCallback(() => {
    hide('abortFeedback');
    navigate('HomeScreen');
  }, [hide]);
  const closeCustom = useCallback(() => hide('custom'), [hide]);
  const closeCustomizable = useCallback(() => {
    hide('customizable');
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

interface ProviderState {
  allBottomSheetsRef?: AllBottomSheetsHandle;
}

/** Mounted once around the whole app; the sheets are drawn after (above) its children. */
export class AllBottomSheetsProvider extends Component<{ children?: ReactNode }, ProviderState> {
  override state: ProviderState = { allBottomSheetsRef: undefined };
  private host = createRef<AllBottomSheetsHandle>();

  override componentDidMount() {
    if (this.host.current) this.setState({ allBottomSheetsRef: this.host.current });
  }

  override render() {
    return (
      <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: this.state.allBottomSheetsRef }}>
        {this.props.children}
        <AllBottomSheets ref={this.host} />
      </AllBottomSheetsContext.Provider>
    );
  }
}

/** The host's handle; absent until the host has mounted or outside the provider. */
export function useBottomSheets(): AllBottomSheetsContextValue {
  return useContext(AllBottomSheetsContext);
}

/** Hands the wrapped screen the host's handle as `allBottomSheetsRef`. */
export function withAllBottomSheetsContext<P extends { allBottomSheetsRef?: AllBottomSheetsHandle }>(
  Wrapped: ComponentType<P>,
) {
  function WithSheets(props: Omit<P, 'allBottomSheetsRef'>) {
    const { allBottomSheetsRef } = useContext(AllBottomSheetsContext);
    return <Wrapped {...(props as P)} allBottomSheetsRef={allBottomSheetsRef} />;
  }
  WithSheets.displayName = `withAllBottomSheetsContext(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithSheets;
}
