import { createContext, useContext } from 'react';

/** What the e-mail form hands to the avatar step; never a route param, so no navigation state holds the password. */
export interface EmailSignUpForm {
  name: string;
  email: string;
  password: string;
}

/** The sheet's own memory of the e-mail form, kept for as long as the sheet's stack lives. */
export interface SignUpSheetState {
  form: () => EmailSignUpForm | null;
  setForm: (form: EmailSignUpForm | null) => void;
}

export function createSignUpSheetState(): SignUpSheetState {
  let kept: EmailSignUpForm | null = null;
  return {
    form: () => kept,
    setForm: (next) => {
      kept = next;
    },
  };
}

export const SignUpSheetContext = createContext<SignUpSheetState>(createSignUpSheetState());

export const useSignUpSheet = () => useContext(SignUpSheetContext);
