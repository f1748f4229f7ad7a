/*
 * Checks the rules of the registration wizard as plain functions, without rendering anything. Most
 * validation cases start from `complete`, a form that passes all four steps, and change as little
 * as needed, so the message can be traced to that change. The configuration is an argument, and
 * `open` and `campus` stand for the .edu rule being off and on. A passing step gives undefined, a
 * failing one its message. The last group covers the functions around those checks: finding the
 * first open step, reading numbers, picking interests, placing refusals, reducing state and
 * building the request.
 */
import {
  emptyRegisterForm,
  firstIncompleteStep,
  readWholeNumber,
  registerReducer,
  registerRequest,
  initialRegisterState,
  stepForRefusal,
  toggleInterest,
  validateStep,
  type RegisterForm,
} from '../../../src/screens/signIn/registerForm';
import { AppConfig } from '../../../src/models/AppConfig';

const open = AppConfig.fallback();
const campus = AppConfig.fromJson({ system: { require_edu_email: true } });

/**
 * The outer spaces are there to be trimmed in the request, except in the password, where they
 * count. The user name keeps its initial value, which step 4 accepts as not given.
 */
const complete: RegisterForm = {
  ...emptyRegisterForm,
  name: ' Lena Noel ',
  email: ' lena@example.com ',
  password: 'long enough ',
  passwordAgain: 'long enough ',
  agreed: true,
  gender: 'nonbinary',
  age: ' 21 ',
  city: ' Miami, FL ',
  interests: ['COFFEE RUNS', 'LIVE MUSIC', 'SUNSETS', 'HIKING'],
};

describe('validateStep', () => {
  // The row for seven characters changes both passwords, so that only the length is wrong.
  // '12345678' and '12345678 ' differ by one space and do not match, as passwords are compared
  // untrimmed. The last row breaks two fields, and the name is reported because it is checked
  // first.
  it.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['complete', {}, undefined],
    ['an empty name', { name: '  ' }, 'Enter your full name.'],
    ['no dot after the at-sign', { email: 'lena@example' }, 'Enter a valid email.'],
    ['a space in the address', { email: 'le na@example.com' }, 'Enter a valid email.'],
    [
      'a password of 7',
      { password: '1234567', passwordAgain: '1234567' },
      'Password needs at least 8 characters.',
    ],
    [
      'passwords apart by a space',
      { password: '12345678', passwordAgain: '12345678 ' },
      'Passwords do not match.',
    ],
    ['no agreement', { agreed: false }, 'Please agree to the Terms and Privacy Policy.'],
    ['an empty name before a bad address', { name: '', email: 'x' }, 'Enter your full name.'],
  ])('step 1 with %s', (_case, over, message) => {
    expect(validateStep(1, { ...complete, ...over }, open)).toBe(message);
  });

  // The address has to end in .edu, in any case of letters: state.edu.ht contains it but fails.
  // The second expectation shows that all three addresses pass once the rule is off.
  it.each([
    ['LENA@STATE.EDU', undefined],
    ['lena@state.edu.ht', 'Please use a valid .edu campus email.'],
    ['lena@gmail.com', 'Please use a valid .edu campus email.'],
  ])('with the campus rule on, %s gives %s', (email, message) => {
    expect(validateStep(1, { ...complete, email }, campus)).toBe(message);
    expect(validateStep(1, { ...complete, email }, open)).toBeUndefined();
  });

  // Both limits, 13 and 120, are still allowed. '0x14' is read as 20, but '1e2' is refused
  // although JavaScript's Number would make it 100. Outer spaces are dropped, while the one inside
  // '2 1' makes the text invalid.
  it.each([
    ['13', true],
    ['120', true],
    ['0x14', true],
    [' 21 ', true],
    ['12', false],
    ['121', false],
    ['twenty', false],
    ['', false],
    ['2 1', false],
    ['1e2', false],
  ])('step 2 age %j passes: %s', (age, passes) => {
    expect(validateStep(2, { ...complete, age }, open)).toBe(
      passes ? undefined : 'Enter your age (13+).',
    );
  });

  it('step 2 asks for a gender before the age', () => {
    expect(validateStep(2, { ...complete, gender: undefined, age: 'x' }, open)).toBe(
      'Choose how you show up.',
    );
  });

  // Three and five lie on either side of the one accepted count, and zero covers an untouched
  // picker.
  it.each([0, 3, 5])('step 3 refuses %i interests', (count) => {
    const interests = ['A', 'B', 'C', 'D', 'E'].slice(0, count);
    expect(validateStep(3, { ...complete, interests }, open)).toBe('Pick exactly 4 interests.');
  });

  // A blank name means that none was chosen, and it passes. Otherwise the length is taken after
  // trimming and must be 3 to 24: ' abc ' counts as three characters, 'no' as two.
  it.each([
    ['', true],
    ['  ', true],
    ['lena_n', true],
    [' abc ', true],
    ['a'.repeat(24), true],
    ['no', false],
    ['lena-n', false],
    ['a'.repeat(25), false],
  ])('step 4 user name %j passes: %s', (username, passes) => {
    expect(validateStep(4, { ...complete, username }, open)).toBe(
      passes ? undefined : 'Username must be 3–24 letters, numbers, or underscores.',
    );
  });
});

describe('the wizard rules', () => {
  it('finds the first incomplete step', () => {
    expect(firstIncompleteStep(complete, open)).toBeUndefined();
    // Steps 3 and 4 are both wrong here, and only the earlier one is reported.
    expect(firstIncompleteStep({ ...complete, interests: [], username: 'no' }, open)).toEqual({
      step: 3,
      message: 'Pick exactly 4 interests.',
    });
    expect(
      firstIncompleteStep(complete, AppConfig.fromJson({ system: { require_edu_email: true } })),
    ).toEqual({
      step: 1,
      message: 'Please use a valid .edu campus email.',
    });
  });

  // 0x1F is 16 + 15 = 31, and a minus sign may stand before the prefix. 9007199254740993 is 2^53 +
  // 1, which a JavaScript number cannot hold exactly, so the result is undefined instead of a
  // rounded value. An empty text gives undefined too, not 0.
  it.each([
    [' 42', 42],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['9007199254740993', undefined],
    ['4.0', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  it('keeps at most four interests in the order chosen', () => {
    const four = ['A', 'B', 'C', 'D'];
    expect(toggleInterest(['A', 'B'], 'C')).toEqual(['A', 'B', 'C']);
    // toBe compares identity: a full list comes back as the same array, not as a copy.
    expect(toggleInterest(four, 'E')).toBe(four);
    expect(toggleInterest(four, 'B')).toEqual(['A', 'C', 'D']);
  });

  // Letter case does not matter, the username goes before the email when both are named, and
  // undefined means that the text points to no step.
  it.each([
    ['The username has already been taken.', 4],
    ['The email has already been taken.', 1],
    ['Username and email are both taken.', 4],
    ['Server error', undefined],
  ])('a refusal %j goes back to step %s', (text, step) => {
    expect(stepForRefusal(text)).toBe(step);
  });

  it('edits, steps and toggles without touching the rest', () => {
    let state = registerReducer(initialRegisterState, { type: 'edit', changes: { name: 'Lena' } });
    state = registerReducer(state, { type: 'toggleInterest', tag: 'HIKING' });
    state = registerReducer(state, { type: 'go', step: 3 });
    expect(state.step).toBe(3);
    expect(state.form).toEqual({ ...emptyRegisterForm, name: 'Lena', interests: ['HIKING'] });
    // The initial state is a shared constant, so the reducer has to build new objects; a change in
    // place would show up here.
    expect(initialRegisterState.form).toEqual(emptyRegisterForm);
  });

  it('sends trimmed texts and the age as a number', () => {
    // The year is trimmed but stays text, while the age turns into the number 21. The form's
    // openToMeet goes out under the name openToDating, and a user name that was not given is an
    // empty string at this stage.
    expect(registerRequest({ ...complete, year: ' 2027 ', openToMeet: true, bio: ' hi ' })).toEqual(
      {
        name: 'Lena Noel',
        email: 'lena@example.com',
        password: 'long enough ',
        city: 'Miami, FL',
        year: '2027',
        age: 21,
        gender: 'nonbinary',
        username: '',
        bio: 'hi',
        openToDating: true,
        interests: ['COFFEE RUNS', 'LIVE MUSIC', 'SUNSETS', 'HIKING'],
      },
    );
  });
});
