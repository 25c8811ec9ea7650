/** The web build has no push: its in-app notices tell of orders while it is open. */
export const PhonePush = {
  afterSignIn(): void {},
};
