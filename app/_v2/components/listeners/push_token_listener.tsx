import { useEffect, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { ConsumeMessagingToken, MessagingTokenBloc } from 'brenmoka_v3_bloc';
import { UNKNOWN, type MessagingTokenState } from 'brenmoka_v3_model';
import { OrvoRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../config/environment';
import { useBloc } from '../../providers/bloc_providers';
import { useRouteShown } from '../../routes/route_shown';

/** The platform kinds the server records a token under. */
type PushNotificationTipo = Parameters<OrvoRepository['updatePushNotification']>[0]['tipo'];

/** The platform the token belongs to: iOS, Android, or neither (a browser, which the server knows as "pwa"). */
export function pushNotificationTipo(platform: string): PushNotificationTipo {
  return platform === 'ios' || platform === 'android' ? platform : UNKNOWN;
}

// Pending states whose send has not failed: each token is sent once at a time, whichever listener sees it.
const sending = new WeakSet<MessagingTokenState>();

function send(bloc: MessagingTokenBloc, state: MessagingTokenState, tipo: PushNotificationTipo): void {
  if (state.runtimeType !== 'tokenPending' || sending.has(state)) return;
  sending.add(state);
  const retryLater = () => sending.delete(state);
  try {
    Environment.instance
      .get(OrvoRepository)
      .updatePushNotification({ pushNotificationId: state.token, tipo })
      .then(
        // Consumed only once the server has it, and only while no newer token has come meanwhile.
        () => {
          if (bloc.state === state) bloc.add(ConsumeMessagingToken.instance);
        },
        // Not shown; the token stays pending and the next listener to start sends it again.
        retryLater,
      );
  } catch {
    retryLater();
  }
}

/**
 * Sends a pending device push token to the server; a token already pending, or left by a failed send, when
 * the screen is shown too. A screen kept built below the one shown sends nothing until it is shown again,
 * and nothing is sent while `enabled` is false.
 */
export function usePushTokenListener(platform: string = Capacitor.getPlatform(), enabled = true): void {
  const bloc = useBloc(MessagingTokenBloc);
  const tipo = pushNotificationTipo(platform);
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown || !enabled) return;
    send(bloc, bloc.state, tipo);
    const subscription = bloc.stream.subscribe((state) => send(bloc, state, tipo));
    return () => subscription.unsubscribe();
  }, [bloc, tipo, shown, enabled]);
}

/** Stands around a screen's content and hands new push tokens to the server while it is shown. */
export function PushTokenListener({
  platform,
  enabled = true,
  children,
}: {
  readonly platform?: string;
  /** False: the content alone, for a screen that hands tokens over only in some states. */
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}) {
  usePushTokenListener(platform, enabled);
  return children;
}
