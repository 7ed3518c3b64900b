// The cloud's own failures, as classes the screens can tell apart without loading the SDK.

/** Thrown by every cloud operation of a build without a Firebase project. */
export class CloudNotConfiguredError extends Error {
  constructor() {
    super('Firebase is not configured in this build');
    this.name = 'CloudNotConfiguredError';
  }
}

/** Thrown when the details typed to confirm a deletion are not the signed-in account's. */
export class OtherAccountError extends Error {
  code = 'auth/user-mismatch';
  constructor() {
    super('[auth/user-mismatch] The details are not those of the signed-in account');
    this.name = 'OtherAccountError';
  }
}
