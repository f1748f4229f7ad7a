/*
 * Maps each registration step to its three heading texts. They are looked up on every call rather
 * than stored, so a later call can follow a changed language.
 */
import { Tr } from '../../l10n/Tr';
import { type RegisterStep } from './registerForm';

/** The eyebrow, title and subtitle above a step. */
export function registerStepCopy(step: RegisterStep): {
  eyebrow: string;
  title: string;
  subtitle: string;
} {
  // The switch has no default because its cases cover RegisterStep. Adding a step needs a case
  // here and new eyebrow texts, as "OF 4" is written into each one and not taken from
  // REGISTER_STEPS.
  switch (step) {
    case 1:
      return {
        eyebrow: Tr.lookup('STEP 1 OF 4 · YOUR ACCOUNT'),
        title: Tr.lookup('Your friendship starts here.'),
        subtitle: Tr.lookup('A few details, a little about you — and a whole new community.'),
      };
    case 2:
      return {
        eyebrow: Tr.lookup('STEP 2 OF 4 · ABOUT YOU'),
        title: Tr.lookup('A little about you.'),
        subtitle: Tr.lookup('Help your future friends get to know you.'),
      };
    case 3:
      return {
        eyebrow: Tr.lookup('STEP 3 OF 4 · YOUR INTERESTS'),
        title: Tr.lookup('Find your common ground.'),
        subtitle: Tr.lookup('Choose four things you love. Good plans start with shared interests.'),
      };
    case 4:
      return {
        eyebrow: Tr.lookup('STEP 4 OF 4 · YOUR PROFILE'),
        title: Tr.lookup('Make yourself at home.'),
        subtitle: Tr.lookup('Add the little details that make your profile feel like you.'),
      };
  }
}
