import { Recorder } from './Recorder';

/**
 * Google sign-in with its Firebase confirmation, and Sign in with Apple: the
 * outside services of the app-store build's sign-in buttons.
 */

export interface GoogleAccount {
  email: string;
  displayName: string;
}

export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}

export interface FirebaseUser {
  uid: string;
}

export interface AppleCredential {
  /** The stable Apple user id, the account's OAuth id on our server. */
  userIdentifier: string;
  identityToken: string | null;
}

export interface SignInSdk {
  /** The account chooser; null when the user closed it without choosing. */
  googleSignIn(): Promise<GoogleAccount | null>;
  googleTokens(account: GoogleAccount): Promise<GoogleTokens>;
  /** Firebase sign-in with a credential made from the two Google tokens; null when Firebase gives no user. */
  firebaseSignIn(tokens: GoogleTokens): Promise<FirebaseUser | null>;
  googleSignOut(): Promise<void>;
  appleCredential(): Promise<AppleCredential>;
}

/** What a step of the recording implementation answers: a value, none, or an error it throws. */
export type Scripted<T> = { value: T } | { error: Error };

/**
 * A development Google account the recorded tokens stand for. Its ID token is
 * "rec." and the Base64url JSON of the account, which the stand-in server
 * accepts in place of a token signed by Google when it runs for tests (anybody
 * could make one, so its normal start refuses them).
 */
export const RECORDED_GOOGLE_ACCOUNT = { sub: 'rec-google-1', email: 'fan@gmail.example', name: 'Google Fan' } as const;

function base64Url(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join('');
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function recordedIdToken(account: { sub: string; email: string; name: string } = RECORDED_GOOGLE_ACCOUNT): string {
  return `rec.${base64Url(JSON.stringify(account))}`;
}

/**
 * Answers every step from its script (by default a signed-in development
 * account) and records the calls. Tests set `script` to walk each failure.
 */
export class RecordingSignInSdk extends Recorder implements SignInSdk {
  script: {
    chooser: Scripted<GoogleAccount | null>;
    tokens: Scripted<GoogleTokens>;
    firebase: Scripted<FirebaseUser | null>;
    apple: Scripted<AppleCredential>;
  } = {
    chooser: { value: { email: RECORDED_GOOGLE_ACCOUNT.email, displayName: RECORDED_GOOGLE_ACCOUNT.name } },
    tokens: { value: { accessToken: 'rec-access', idToken: recordedIdToken() } },
    firebase: { value: { uid: 'rec-firebase-1' } },
    apple: { value: { userIdentifier: 'rec-apple-1', identityToken: null } },
  };

  private async answer<T>(method: string, step: Scripted<T>, ...args: unknown[]): Promise<T> {
    this.record(method, ...args);
    if ('error' in step) throw step.error;
    return step.value;
  }

  googleSignIn() {
    return this.answer('googleSignIn', this.script.chooser);
  }
  googleTokens(account: GoogleAccount) {
    return this.answer('googleTokens', this.script.tokens, account);
  }
  firebaseSignIn(tokens: GoogleTokens) {
    return this.answer('firebaseSignIn', this.script.firebase, tokens);
  }
  async googleSignOut() {
    this.record('googleSignOut');
  }
  appleCredential() {
    return this.answer('appleCredential', this.script.apple);
  }
}
