import type { Identity, IdentityUser } from 'brenmoka_v3_repo';

const unused = (): never => {
  throw new Error('not used by these tests');
};

/** An identity service with nobody signed in: it reports that once, on the next turn, as the SDK does. */
export function signedOutIdentity(): Identity {
  return {
    currentUser: null,
    onAuthStateChanged(next: (user: IdentityUser | null) => void) {
      const timer = setTimeout(() => next(null), 0);
      return () => clearTimeout(timer);
    },
    signOut: () => Promise.resolve(),
    signInWithEmailAndPassword: unused,
    createUserWithEmailAndPassword: unused,
    sendSignInLinkToEmail: unused,
    isSignInWithEmailLink: () => false,
    signInWithEmailLink: unused,
    sendPasswordResetEmail: unused,
    checkActionCode: unused,
    verifyPasswordResetCode: unused,
    confirmPasswordReset: unused,
    applyActionCode: unused,
    signInWithCredential: unused,
    signInWithPopup: unused,
  };
}
