import { AplicativoVersionType } from '../util/aplicativo_version_type';

/** Which edition of the app this build is, and its names. */
export interface AplicationInformation {
  readonly versionType: AplicativoVersionType;
  readonly appName: string;
  readonly fullName: string;
}

/** This build's edition. */
export const app: AplicationInformation = Object.freeze({
  versionType: AplicativoVersionType.Orvo,
  appName: 'Tavorilo',
  fullName: 'Tavorilo Orvo',
});
