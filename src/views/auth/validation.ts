// Field rules of the account forms. Each returns the message to show, or null when valid.
import { isValidEmail, USERNAME_MIN, USERNAME_PATTERN } from '../../model/auth_m';

export type Rule = (text: string) => string | null;

const email =
  (message: string): Rule =>
  (text) =>
    !isValidEmail(text) ? message : null;

/** The login form's e-mail rule. */
export const loginEmail: Rule = email('Valid email is required');

/** The same rule with the create-account form's message. */
export const signUpEmail: Rule = email('Email is required');

export const password: Rule = (text) => {
  if (text === '') return 'Password is empty';
  if (text.length < 6) return 'password is empty';
  return null;
};

export const username: Rule = (text) => {
  if (text.length < USERNAME_MIN) return 'Name should be at least 3 characters';
  if (!USERNAME_PATTERN.test(text)) return 'Please enter a valid name';
  return null;
};
