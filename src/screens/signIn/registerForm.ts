import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { AppConfig } from '../../models/AppConfig';
import type { RegisterDetails } from '../../services/AuthService';

export type RegisterStep = 1 | 2 | 3 | 4;

export const REGISTER_STEPS: readonly RegisterStep[] = [1, 2, 3, 4];
export const INTEREST_COUNT = 4;
export const BIO_LIMIT = 500;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,24}$/;

/** Applies changes to the wizard's inputs. */
export type RegisterEdit = (changes: Partial<RegisterForm>) => void;

/** The wizard's inputs, as typed. */
export interface RegisterForm {
  name: string;
  email: string;
  password: string;
  passwordAgain: string;
  age: string;
  city: string;
  year: string;
  username: string;
  website: string;
  bio: string;
  agreed: boolean;
  openToMeet: boolean;
  gender: string | undefined;
  photo: string | undefined;
  interests: readonly string[];
}

export const emptyRegisterForm: RegisterForm = {
  name: '',
  email: '',
  password: '',
  passwordAgain: '',
  age: '',
  city: '',
  year: '',
  username: '',
  website: '',
  bio: '',
  agreed: false,
  openToMeet: false,
  gender: undefined,
  photo: undefined,
  interests: [],
};

/** The wizard: the step shown and what has been typed so far. */
export interface RegisterState {
  step: RegisterStep;
  form: RegisterForm;
}

export type RegisterAction =
  | { type: 'edit'; changes: Partial<RegisterForm> }
  | { type: 'toggleInterest'; tag: string }
  | { type: 'go'; step: RegisterStep };

export const initialRegisterState: RegisterState = { step: 1, form: emptyRegisterForm };

export function registerReducer(state: RegisterState, action: RegisterAction): RegisterState {
  switch (action.type) {
    case 'edit':
      return { ...state, form: { ...state.form, ...action.changes } };
    case 'toggleInterest':
      return {
        ...state,
        form: { ...state.form, interests: toggleInterest(state.form.interests, action.tag) },
      };
    case 'go':
      return { ...state, step: action.step };
  }
}

/** A chosen tag leaves; a new one joins at the end while fewer than four are chosen. */
export function toggleInterest(chosen: readonly string[], tag: string): readonly string[] {
  if (chosen.includes(tag)) return chosen.filter((t) => t !== tag);
  return chosen.length < INTEREST_COUNT ? [...chosen, tag] : chosen;
}

/** A whole number in decimal (optional sign) or in hexadecimal after "0x"; none otherwise. */
export function readWholeNumber(text: string): number | undefined {
  const t = text.trim();
  let value: number;
  if (/^[+-]?\d+$/.test(t)) value = Number(t);
  else if (/^[+-]?0x[0-9a-f]+$/i.test(t)) {
    const negative = t.startsWith('-');
    value = Number(t.replace(/^[+-]/, '')) * (negative ? -1 : 1);
  } else return undefined;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The first thing a step still needs, as the message to show; none when it is complete. */
export function validateStep(
  step: RegisterStep,
  form: RegisterForm,
  config: AppConfig,
): string | undefined {
  switch (step) {
    case 1: {
      const email = form.email.trim();
      if (form.name.trim() === '') return Tr.lookup('Enter your full name.');
      if (!EMAIL_PATTERN.test(email)) return Tr.lookup('Enter a valid email.');
      if (config.requireEduEmail && !email.toLowerCase().endsWith('.edu')) {
        return Tr.lookup('Please use a valid .edu campus email.');
      }
      if (form.password.length < 8) return Tr.lookup('Password needs at least 8 characters.');
      if (form.passwordAgain !== form.password) return Tr.lookup('Passwords do not match.');
      if (!form.agreed) return Tr.lookup('Please agree to the Terms and Privacy Policy.');
      return undefined;
    }
    case 2: {
      if (form.gender === undefined) return Tr.lookup('Choose how you show up.');
      const age = readWholeNumber(form.age);
      if (age === undefined || age < 13 || age > 120) return Tr.lookup('Enter your age (13+).');
      return undefined;
    }
    case 3:
      return form.interests.length === INTEREST_COUNT
        ? undefined
        : TrString.trf('Pick exactly {0} interests.', INTEREST_COUNT);
    case 4: {
      const username = form.username.trim();
      if (username !== '' && !USERNAME_PATTERN.test(username)) {
        return Tr.lookup('Username must be 3–24 letters, numbers, or underscores.');
      }
      return undefined;
    }
  }
}

/** The first step that still needs something, with its message; none when all are complete. */
export function firstIncompleteStep(
  form: RegisterForm,
  config: AppConfig,
): { step: RegisterStep; message: string } | undefined {
  for (const step of REGISTER_STEPS) {
    const message = validateStep(step, form, config);
    if (message !== undefined) return { step, message };
  }
  return undefined;
}

/** The step a refused registration goes back to: the one whose field the message names. */
export function stepForRefusal(message: string): RegisterStep | undefined {
  const lower = message.toLowerCase();
  if (lower.includes('username')) return 4;
  if (lower.includes('email')) return 1;
  return undefined;
}

/** What the service is sent for a complete form: texts trimmed, the age read as a number. */
export function registerRequest(form: RegisterForm): RegisterDetails {
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    password: form.password,
    city: form.city.trim(),
    year: form.year.trim(),
    age: readWholeNumber(form.age),
    gender: form.gender,
    username: form.username.trim(),
    bio: form.bio.trim(),
    openToDating: form.openToMeet,
    interests: [...form.interests],
  };
}
