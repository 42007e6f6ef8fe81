import { normalizeNumericInput } from '@/core/inputs';
import { CODE_LENGTH } from './signInRules';

/** The sign-in dialog's own state; it lives as long as its host screen, so a closed dialog reopens as it was left. */
export type LoginDialogState = {
  phone: string;
  code: string;
  password: string;
  /** False while the phone step shows. */
  secondStep: boolean;
  /** On the second step: the password step when true, the code step when false. */
  passwordMode: boolean;
  /** The one red line under the current step's inputs; "" shows nothing. */
  message: string;
  loading: boolean;
};

export type LoginDialogStep = 'phone' | 'password' | 'code';

export const initialLoginDialogState: LoginDialogState = {
  phone: '',
  code: '',
  password: '',
  secondStep: false,
  passwordMode: false,
  message: '',
  loading: false,
};

export type LoginDialogEvent =
  | { type: 'phoneTyped'; text: string }
  | { type: 'codeTyped'; text: string }
  | { type: 'passwordTyped'; text: string }
  | { type: 'fieldFocused' }
  | { type: 'messageShown'; message: string }
  | { type: 'passwordStepOpened' }
  /** Back to the phone step; the password step also forgets the password. */
  | { type: 'phoneStepOpened'; clearPassword: boolean }
  | { type: 'requestStarted'; clearCode?: boolean }
  | { type: 'requestEnded' }
  | { type: 'codeSent' }
  | { type: 'codeRejected'; message: string }
  | { type: 'signedIn' };

export function currentStep(state: LoginDialogState): LoginDialogStep {
  if (!state.secondStep) return 'phone';
  return state.passwordMode ? 'password' : 'code';
}

export function loginDialogReducer(state: LoginDialogState, event: LoginDialogEvent): LoginDialogState {
  switch (event.type) {
    case 'phoneTyped':
      return { ...state, phone: normalizeNumericInput(event.text) };
    case 'codeTyped':
      return { ...state, code: normalizeNumericInput(event.text).slice(0, CODE_LENGTH) };
    case 'passwordTyped':
      return { ...state, password: event.text };
    case 'fieldFocused':
      return { ...state, message: '' };
    case 'messageShown':
      return { ...state, message: event.message };
    case 'passwordStepOpened':
      return { ...state, secondStep: true, passwordMode: true };
    case 'phoneStepOpened':
      return {
        ...state,
        secondStep: false,
        message: '',
        code: '',
        phone: '',
        password: event.clearPassword ? '' : state.password,
      };
    case 'requestStarted':
      return { ...state, loading: true, code: event.clearCode ? '' : state.code };
    case 'requestEnded':
      return { ...state, loading: false };
    case 'codeSent':
      return { ...state, secondStep: true, passwordMode: false, message: '' };
    case 'codeRejected':
      return { ...state, code: '', message: event.message };
    case 'signedIn':
      return { ...state, phone: '', code: '', message: '', secondStep: false };
  }
}
