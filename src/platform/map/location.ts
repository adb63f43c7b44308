// The own-location dot needs the location permission; a map must never be the thing that
// asks for it, so it only checks whether it was given already.

type PermissionsLike = Pick<Permissions, 'query'>;

/** True only when location permission is already granted; never prompts, never throws. */
export async function locationGranted(permissions: PermissionsLike | undefined = globalThis.navigator?.permissions): Promise<boolean> {
  if (!permissions) return false;
  try {
    const status = await permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}
