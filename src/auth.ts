// The app's only client of the account services.
import { createElement } from 'react';

import { AuthM } from './model/auth_m';
import { RouteNavigator } from './navigator';
import type { AuthInstance } from './platform/firebase_auth';
import { resumeAfterSignIn, setDocument } from './platform/firebase_firestore';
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
    // Not awaited: the write is queued durably and reaches the server when it can. The
    // password only seals a copy for the case the user signs out before it is delivered.
    void setDocument(`users/${uid}`, user.toJson(), uid, password);
    RouteNavigator.route(context, createElement(NavBar, { index: 0 }));
  }

  /** Signs the account in and opens the tab shell. A refusal propagates. */
  async signInWithEmailAndPassword(
    context: NavigationContext,
    email: string,
    password: string,
  ): Promise<void> {
    const uid = await this.auth.signInWithEmailAndPassword(email, password);
    // A record this user left undelivered in an earlier session goes out now.
    void resumeAfterSignIn(uid, password);
    RouteNavigator.route(context, createElement(NavBar, { index: 0 }));
  }
}
