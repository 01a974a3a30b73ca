// Field rules of the account forms. Each returns the message to show, or null when valid.

const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const NAME = /^[a-zA-Z\s]{1,50}$/;

export type Rule = (text: string) => string | null;

const email =
  (message: string): Rule =>
  (text) =>
    text === '' || !EMAIL.test(text) ? message : null;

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
  if (text.length < 3) return 'Name should be at least 3 characters';
  if (!NAME.test(text)) return 'Please enter a valid name';
  return null;
};
