/*
 * Provides the three tab bodies of the diagnostic page: app and device, account and token, and
 * event log. Each turns its source into label and value tiles or into plain maps for the JSON
 * tree. The device, the token result and the log arrive asynchronously, so each view starts with a
 * placeholder and drops its request or subscription when it goes away. The token's own text is
 * replaced by a mask before the data reaches the tree.
 */
import { useEffect, useState } from 'react';
import {
  AuthRepository,
  type AuthState,
  type IdentityTokenResult,
  type IdentityUser,
} from 'brenmoka_v3_repo';
import { signedInState, useAuthState } from '../../../components/auth/auth_state_builder';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { TileView } from '../../../components/ui/tile_view';
import { environmentTypeText, Environment } from '../../../config/environment';
import { useAppTheme } from '../../../theme/provider';
import { aplicativoVersionTypeText } from '../../../util/aplicativo_version_type';
import {
  readDeviceInfo,
  type AndroidDeviceInfo,
  type DeviceInfo,
  type IosDeviceInfo,
} from '../../../util/device_platform/device_info';
import { EventLog, type LogEntry } from '../../../util/event_log';
import { addPaddingBetweenItems, addPaddingOnEnd } from '../../../util/padding';
import { JsonTreeView } from './json_tree_view';

const INFO_GLYPH = 0xf02fd;

/** What the tree shows in place of the token's characters. */
export const TOKEN_MASK = '•••••••• (oculto)';

type Tile = readonly [label: string, value: string];

/**
 * The value is the tile's title and the label its subtitle. Labels serve as React keys, so they
 * must be unique within one list.
 */
function Tiles({ tiles }: { readonly tiles: readonly Tile[] }) {
  return (
    <>
      {addPaddingBetweenItems(
        tiles.map(([label, value]) => (
          <TileView key={label} icon={INFO_GLYPH} title={value} subtitles={[label]} />
        )),
      )}
    </>
  );
}

/**
 * Adds the end padding and returns a fragment; it creates no scroll container of its own.
 */
function Scrolling({ children }: { readonly children: readonly React.ReactNode[] }) {
  return <>{addPaddingOnEnd(children)}</>;
}

/** The tiles of the app and its build. */
export function envInfoTiles(environment: Environment): Tile[] {
  // The names come from two sources: "App Name" is the package's, "Name" and "Full Name" are the
  // app's own information. Both are shown so that they can be compared.
  const { packageInfo, appInformation } = environment;
  return [
    ['App Name', packageInfo.appName],
    ['Full Name', appInformation.fullName],
    ['Name', appInformation.appName],
    ['Package Name', packageInfo.packageName],
    ['Build Number', packageInfo.buildNumber],
    ['Version', packageInfo.version],
    ['App Version Type', aplicativoVersionTypeText(appInformation.versionType)],
    ['Env Type', environmentTypeText(environment.type)],
  ];
}

/**
 * Only null or undefined is replaced; an empty string is shown as it is.
 */
const orUnknown = (value: string | null): string => value ?? 'unknown';
/**
 * Shows a missing value as the word null, while 0 stays "0".
 */
const orNull = (value: string | number | null): string => (value === null ? 'null' : String(value));

export function iosTiles(ios: IosDeviceInfo): Tile[] {
  const u = ios.utsname;
  return [
    ['Model', orUnknown(ios.model)],
    ['Name', orUnknown(ios.name)],
    ['IsPhysicalDevice', String(ios.isPhysicalDevice)],
    ['SystemName', orUnknown(ios.systemName)],
    ['SystemVersion', orUnknown(ios.systemVersion)],
    ['LocalizedModel', orUnknown(ios.localizedModel)],
    ['IdentifierForVendor', orUnknown(ios.identifierForVendor)],
    ['Machine', orUnknown(u.machine)],
    ['Nodename', orUnknown(u.nodename)],
    ['Release', orUnknown(u.release)],
    ['Sysname', orUnknown(u.sysname)],
    ['Version', orUnknown(u.version)],
  ];
}

/**
 * Base OS, preview SDK and security patch show "null" when they are missing; the other nullable
 * values show "unknown".
 */
export function androidTiles(android: AndroidDeviceInfo): Tile[] {
  const v = android.version;
  return [
    ['Model', orUnknown(android.model)],
    ['Device', orUnknown(android.device)],
    ['Brand', orUnknown(android.brand)],
    ['Hardware', orUnknown(android.hardware)],
    ['IsPhysicalDevice', String(android.isPhysicalDevice)],
    ['Host', orUnknown(android.host)],
    ['Id', orUnknown(android.id)],
    ['Board', orUnknown(android.board)],
    ['Bootloader', orUnknown(android.bootloader)],
    ['Display', orUnknown(android.display)],
    ['Fingerprint', orUnknown(android.fingerprint)],
    ['Manufacturer', orUnknown(android.manufacturer)],
    ['Product', orUnknown(android.product)],
    ['Tags', orUnknown(android.tags)],
    ['Type', orUnknown(android.type)],
    ['BaseOS', orNull(v.baseOS)],
    ['Codename', orUnknown(v.codename)],
    ['Incremental', orUnknown(v.incremental)],
    ['PreviewSdkInt', orNull(v.previewSdkInt)],
    ['Release', orUnknown(v.release)],
    ['SdkInt', v.sdkInt === null ? 'unknown' : String(v.sdkInt)],
    ['SecurityPatch', orNull(v.securityPatch)],
  ];
}

export interface EnvViewProps {
  /** Reads the device; the platform's reader by default. */
  readonly readDevice?: () => Promise<DeviceInfo>;
}

/** "Env": the app's identity, then the device, read once as the tab first shows. */
export function EnvView({ readDevice = readDeviceInfo }: EnvViewProps) {
  // Starting as `other` shows "No device info" until the read answers. A failed read and a
  // platform other than iOS or Android end in the same view.
  const [device, setDevice] = useState<DeviceInfo>({ platform: 'other' });
  // A caller's own `readDevice` should be a stable function: a new one on each render of the
  // parent would start another read each time.
  useEffect(() => {
    let live = true;
    readDevice().then(
      (info) => {
        // An answer that comes after the view has gone, or after the reader was replaced, is
        // dropped.
        if (live) setDevice(info);
      },
      () => {
        // Not told: the section keeps "No device info".
      },
    );
    return () => {
      live = false;
    };
  }, [readDevice]);
  let deviceTiles;
  if (device.platform === 'ios') deviceTiles = <Tiles tiles={iosTiles(device.ios)} />;
  else if (device.platform === 'android') deviceTiles = <Tiles tiles={androidTiles(device.android)} />;
  else deviceTiles = <InfoTile message="No device info" />;
  return (
    <Scrolling>
      {[
        <Section key="env" title="Current Environment">
          <Tiles tiles={envInfoTiles(Environment.instance)} />
        </Section>,
        <Section key="device" title="Current Device Info">
          {deviceTiles}
        </Section>,
      ]}
    </Scrolling>
  );
}

/** The local time of `date` as ISO-8601 text without a zone: 2024-05-01T10:00:00.000. */
function localIsoText(date: Date): string {
  // Months count from 0, hence the 1 added below. Padding keeps the widths fixed: May becomes 05
  // and 7 milliseconds become 007.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Null for a missing text and for one that does not parse. An invalid date must not get further,
 * since its parts would be printed as NaN.
 */
const dateOf = (text: string | null): Date | null => {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** A local date-time; the tree shows its plain text form, 2024-05-01 10:00:00.000. */
export class LocalDateTime {
  constructor(readonly date: Date) {}
  toString(): string {
    return localIsoText(this.date).replace('T', ' ');
  }
}

/** The signed-in user as a tree of keys and values. */
export function _serializeFirebaseUser(user: IdentityUser): Record<string, unknown> {
  // The details may be absent; the fields taken from them then fall back to false, null or an
  // empty list, so the tree keeps the same keys.
  const details = user.details;
  // Gives a string with the T in it, unlike the token's times, which are `LocalDateTime` objects.
  const time = (text: string | null | undefined) => {
    const date = dateOf(text ?? null);
    return date === null ? null : localIsoText(date);
  };
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    isAnonymous: details?.isAnonymous ?? false,
    isEmailVerified: user.emailVerified,
    phoneNumber: details?.phoneNumber ?? null,
    photoUrl: user.photoURL,
    metadata: {
      creationTimestamp: time(details?.creationTime),
      lastSignInTimestamp: time(details?.lastSignInTime),
    },
    providerData: (details?.providerData ?? []).map((info) => ({
      displayName: info.displayName,
      email: info.email,
      phoneNumber: info.phoneNumber,
      photoUrl: info.photoURL,
      providerId: info.providerId,
      uid: info.uid,
    })),
  };
}

/**
 * Weak keys let a result be collected once nothing else holds it; its number is not used again.
 */
const resultIds = new WeakMap<object, number>();
let nextResultId = 1;

/** A number that tells one token result from another. */
function hashCodeOf(result: object): number {
  // The first result seen gets 1, the next one 2, and the first still gives 1 when asked again.
  let id = resultIds.get(result);
  if (id === undefined) {
    id = nextResultId++;
    resultIds.set(result, id);
  }
  return id;
}

/** The token result as the tree shows it: the times in local time, the token itself masked. */
export function tokenClaimsMap(result: IdentityTokenResult): Record<string, unknown> {
  // Wrapped in an object rather than made a string, so that the tree prints the date-time without
  // quotes.
  const time = (text: string | null) => {
    const date = dateOf(text);
    return date === null ? null : new LocalDateTime(date);
  };
  // The real token is never copied into this map, so the tree has nothing to unfold or reveal but
  // the mask.
  return {
    authTime: time(result.authTime),
    claims: result.claims,
    expirationTime: time(result.expirationTime),
    issuedAtTime: time(result.issuedAtTime),
    signInProvider: result.signInProvider,
    token: TOKEN_MASK,
    hashCode: hashCodeOf(result),
    runtimeType: 'IdentityTokenResult',
  };
}

/** The token result of one auth state: asked once per state, never per render. */
function useTokenClaims(state: AuthState | null): Record<string, unknown> | null {
  // The claims are stored with the state they were asked for, so a reader can tell whether they
  // still belong to the current one.
  const [claims, setClaims] = useState<{
    readonly of: AuthState;
    readonly map: Record<string, unknown>;
  } | null>(null);
  useEffect(() => {
    // After a sign-out the old claims stay stored, but the comparison at the end of the hook hides
    // them.
    if (state === null) return;
    let live = true;
    Environment.instance
      .get(AuthRepository)
      .getIdToken()
      .then(
        (result) => {
          // The state may have changed while the request ran; a late answer for the earlier one is
          // ignored.
          if (live) setClaims({ of: state, map: tokenClaimsMap(result) });
        },
        () => {
          // Not told: the section stays empty.
        },
      );
    return () => {
      live = false;
    };
  }, [state]);
  // On a switch of account, the first render still holds the previous claims, as effects run after
  // it. Comparing the states gives null there instead of showing one account with another's
  // claims.
  return claims !== null && claims.of === state ? claims.map : null;
}

/** "Firebase": the signed-in account and its token's claims, following the sign-in state. */
export function FirebaseAuthView() {
  const state = signedInState(useAuthState());
  const claims = useTokenClaims(state);
  const dark = useAppTheme().brightness.name === 'dark';
  // The claims section has three cases: a message when signed out, nothing while the request runs
  // or after it fails, and the tree once claims are there. The user tree is drawn in each case and
  // shows null when signed out.
  return (
    <Scrolling>
      {[
        <Section key="user" title="User">
          <JsonTreeView
            name="user"
            data={state === null ? null : _serializeFirebaseUser(state.user)}
            openDepth={1}
            dark={dark}
          />
        </Section>,
        <Section key="claims" title="Token Claims">
          {state === null ? (
            <InfoTile message="Não authenticado" />
          ) : (
            claims !== null && <JsonTreeView name="token_claims" data={claims} openDepth={1} dark={dark} />
          )}
        </Section>,
      ]}
    </Scrolling>
  );
}

/** "Event Log": the latest list of the app's event log. */
export function EventLogView() {
  // Null until the first list arrives, which the tree shows differently from an empty log.
  const [entries, setEntries] = useState<readonly LogEntry[] | null>(null);
  useEffect(() => {
    // Each emission is a whole list that replaces the one before; nothing is appended here.
    const subscription = EventLog.onEntry().subscribe(setEntries);
    return () => subscription.unsubscribe();
  }, []);
  const dark = useAppTheme().brightness.name === 'dark';
  return (
    <Scrolling>
      {[
        <Section key="log" title="Event Log">
          <JsonTreeView
            name="event_log"
            data={entries === null ? null : entries.map((entry) => entry.toJson())}
            openDepth={0}
            dark={dark}
          />
        </Section>,
      ]}
    </Scrolling>
  );
}
