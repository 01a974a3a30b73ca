// The app's only client of the account services.
import { createElement } from 'react';

import { AuthM } from './model/auth_m';
import { RouteNavigator } from './navigator';
import type { AuthInstance } from './platform/firebase_auth';
import { resumeUserRecord, writeUserRecord } from './platform/firebase_firestore';
import { log } from './platform/log';
import type { NavigationContext } from './platform/navigation';
import { NavBar } from './views/routes';

export class Auth {
  constructor(readonly auth: AuthInstance) {}

  /** Creates the account, records the user and opens the tab shell. A refusal propagates. */
  async createUserWithEmailAndPassword(
    context: NavigationContext,
    email: string,
    password: string,
    username: string,
  ): Promise<void> {
    const uid = await this.auth.createUserWithEmailAndPassword(email, password);
    log('message');
    const user = new AuthM(username, email);
    // Not awaited: the record reaches Firestore when it can, kept by the page and the account.
    void writeUserRecord(uid, user.toJson());
    RouteNavigator.route(context, createElement(NavBar, { index: 0 }));
  }

  /** Signs the account in and opens the tab shell. A refusal propagates. */
  async signInWithEmailAndPassword(
    context: NavigationContext,
    email: string,
    password: string,
  ): Promise<void> {
    await this.auth.signInWithEmailAndPassword(email, password);
    // A record this account still owes (its sign-up cut off here or elsewhere) goes out now.
    void resumeUserRecord();
    RouteNavigator.route(context, createElement(NavBar, { index: 0 }));
  }
}
