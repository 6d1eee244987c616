/*
 * Copies the Expo config into one plain object as the module loads, so later readers share that
 * single snapshot.
 */
import Constants from 'expo-constants';

/** What the app's manifest says of itself; a value the manifest lacks is undefined. */
export interface Manifest {
  version: string | undefined;
  scheme: string | undefined;
  extra: Readonly<Record<string, unknown>>;
  projectId: string | undefined;
}

function readManifest(): Manifest {
  const expoConfig = Constants.expoConfig;
  const scheme = expoConfig?.scheme;
  const extra: Record<string, unknown> = expoConfig?.extra ?? {};
  const eas = extra.eas;
  // `extra` is untyped, so each level is checked first; an `eas` of null or a numeric projectId
  // gives undefined.
  const projectId =
    typeof eas === 'object' && eas !== null && 'projectId' in eas && typeof eas.projectId === 'string'
      ? eas.projectId
      : undefined;
  return {
    version: expoConfig?.version,
    scheme: Array.isArray(scheme) ? scheme[0] : scheme,
    extra,
    projectId,
  };
}

export const manifest: Manifest = readManifest();
