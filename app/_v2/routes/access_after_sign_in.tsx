import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { AddPendingLink, DeepLinkBloc } from 'brenmoka_v3_bloc';
import { AuthRepository } from 'brenmoka_v3_repo';
import { Environment } from '../config/environment';
import { useBloc } from '../providers/bloc_providers';

interface Held {
  location: string;
  subscription: Subscription | null;
}

const held = new WeakMap<DeepLinkBloc, Held>();

/**
 * Keeps an access address that a signed-out user opened for whoever is admitted next (signed in, e-mail
 * verified, terms accepted), and then hands it to the pending-link holder as an incoming link, the path the
 * device's links take: the pending-link listener of the screen shown after sign-in (the dashboard) opens it,
 * once. A later address replaces an earlier one; a signed-in user's own open is never held.
 */
export function holdUntilSignedIn(bloc: DeepLinkBloc, auth: AuthRepository, location: string): void {
  const current = held.get(bloc);
  if (current !== undefined) {
    current.location = location;
    return;
  }
  const entry: Held = { location, subscription: null };
  held.set(bloc, entry);
  let handedOver = false;
  entry.subscription = auth.onAuthStateChanged.subscribe((event) => {
    if (handedOver || event.kind !== 'N' || event.value === null) return;
    const { user, isTermoUsoOrvo } = event.value;
    if (!user.emailVerified || !isTermoUsoOrvo) return;
    handedOver = true;
    held.delete(bloc);
    queueMicrotask(() => entry.subscription?.unsubscribe());
    try {
      bloc.add(new AddPendingLink(new URL(entry.location, window.location.href)));
    } catch {
      // A holder closed with its run follows nothing.
    }
  });
}

/** Drops what is held for the next sign-in (tests, a new run). */
export function forgetHeldAccess(bloc: DeepLinkBloc): void {
  held.get(bloc)?.subscription?.unsubscribe();
  held.delete(bloc);
}

/** Placed beside the page that asks a signed-out user to sign in: holds `location` for after sign-in. */
export function HoldForSignIn({ location }: { readonly location: string }) {
  const bloc = useBloc(DeepLinkBloc);
  useEffect(() => {
    holdUntilSignedIn(bloc, Environment.instance.get(AuthRepository), location);
  }, [bloc, location]);
  return null;
}
