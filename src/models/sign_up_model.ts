// The body of "auth/register". It carries the password: never log it.
import type { JsonObject } from './json';

export class SignUpModel {
  constructor(
    public firstname: string,
    public lastname: string,
    /** The sign-up form puts the typed e-mail address here as well as in `email`. */
    public username: string,
    public email: string,
    public phonenumber: string,
    public password: string,
  ) {}

  toJson(): JsonObject {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      phonenumber: this.phonenumber,
      password: this.password,
      email: this.email,
    };
  }
}
