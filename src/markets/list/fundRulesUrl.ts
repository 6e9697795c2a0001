import { settings } from '../../core/settings';

/**
 * The fund's rules document in the public storage. The file name comes from the server and may
 * hold folders: it goes in segment by segment, each encoded, and dot segments are dropped so it
 * cannot climb out of the rules folder.
 */
export const fundRulesUrl = (fileName: string | undefined): string | undefined => {
  if (!fileName) return undefined;
  const path = fileName
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
  return path ? `${settings.API_URL}/storage/object/public/reglamentos/${path}` : undefined;
};
