import { appConfig } from '@/api/config';
import { path } from '@/api/rest';
import { loadToken } from '@/api/signInStorage';

export type ImageSource = { uri: string; headers: Record<string, string> };

function withToken(token: string | undefined, headers: Record<string, string>) {
  return token === undefined ? headers : { Authorization: token, ...headers };
}

/** The address of a practitioner's photo on the provider's general API; the id is encoded. */
export function practitionerPhotoUrl(practitionerId: string | number): string {
  return appConfig.stravelundApiRoot + path`/v1/practitioners/${practitionerId}/image/l`;
}

/** A source that bypasses image caches: the time in the query makes every address new. */
export function getNoCachePhotoSource(url: string): ImageSource {
  return { uri: `${url}?random=${Date.now()}`, headers: { Pragma: 'no-cache' } };
}

export async function getSignaturePhotoSource(
  practitionerId: string | number,
): Promise<ImageSource> {
  const token = await loadToken();
  return {
    uri: `${appConfig.quorvidApiRoot}/v1/quorvid-mobile/v1/practitioner/signature?random=${Date.now()}`,
    headers: withToken(token, { practitionerid: String(practitionerId), Pragma: 'no-cache' }),
  };
}

export async function getWorkplaceSurveyMediaSource(
  size: string,
  mediaId: string,
): Promise<ImageSource> {
  const token = await loadToken();
  return {
    uri:
      appConfig.quorvidApiRoot +
      path`/v1/quorvid-mobile/v1/practitioner/workplace-survey-media/${size}/${mediaId}`,
    headers: withToken(token, {}),
  };
}
