/** The user record stored at registration. */
export class AuthM {
  constructor(
    readonly username: string,
    readonly email: string,
  ) {}

  toJson(): { username: string; email: string } {
    return { username: this.username, email: this.email };
  }
}

// What a record may hold. The sign-up form checks these, and firestore.rules holds the same
// rules in its own language (a shared table of cases tests both).

/** Only ASCII letters and white space, 50 characters at most; at least USERNAME_MIN of them. */
export const USERNAME_PATTERN = /^[a-zA-Z\s]{1,50}$/;
export const USERNAME_MIN = 3;

/** An address of ASCII letters, digits and `._-`, with a top-level part of two letters or more. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** The longest address a mailbox can have (64 before the at sign, 255 after it). */
export const EMAIL_MAX = 320;

export function isValidEmail(text: string): boolean {
  return text.length <= EMAIL_MAX && EMAIL_PATTERN.test(text);
}
