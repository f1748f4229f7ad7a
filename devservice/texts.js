// Free texts that requests store: a limit in characters and no control characters (line breaks
// and tabs only in texts of several lines); phone numbers in the forms people type them.
const { invalid } = require('./reply');

const SHORT_TEXT = { max: 255 };
const LONG_TEXT = { max: 2000, lines: true };
const MESSAGE_TEXT = { max: 5000, lines: true, label: 'message' };

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BESIDE_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const PHONE = /^\+?[0-9]{6,15}$/;

/** A 422 naming the field when the text is too long or holds control characters; else undefined. */
function textProblem(field, value, { max, lines = false, label = field.replace(/_/g, ' ') }) {
  if (typeof value !== 'string') return undefined;
  if ([...value].length > max) {
    return invalid(field, `The ${label} field must not be greater than ${max} characters.`);
  }
  if ((lines ? CONTROL_BESIDE_LINES : CONTROL).test(value)) {
    return invalid(field, `The ${label} field must not contain control characters.`);
  }
  return undefined;
}

/** The digits of a phone number as typed ("+509 3700-0042" gives "+50937000042"). */
function normalPhone(value) {
  return typeof value === 'string' ? value.replace(/[\s().-]/g, '') : '';
}

function isPhoneNumber(value) {
  return PHONE.test(normalPhone(value));
}

module.exports = { SHORT_TEXT, LONG_TEXT, MESSAGE_TEXT, textProblem, normalPhone, isPhoneNumber };
