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
