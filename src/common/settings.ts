import { encodeBase64 } from './base64';
import { originSetting } from './buildSettings';

// Each base address is kept as base-64 text and decoded right before a request (decodeBase).
// All of them are built from the build settings' origins plus the services' fixed paths.

function baseAddresses(main: string) {
  const registrationSite = originSetting('REGISTRATION_SITE') || main;
  // No fallback to the main server: unset, the development service has no address at all.
  const careWebDev = originSetting('CAREWEB_DEV_SERVER');
  return {
    URL_SERVER_RESTSIRS: encodeBase64(`${main}/restsirs/rawatjalanonline/`),
    URL_SERVER_KVR: encodeBase64(`${main}/kvrcare/wsandroidrest/`),
    URL_SERVER_KVR_HELPDESK: encodeBase64(`${main}/kvrcareweb/genpass/`),
    URL_SERVER_KVR_ANDROID: encodeBase64(`${main}/kvrcare/wsandroid/`),
    URL_SERVER_CAREWEB: encodeBase64(`${main}/kvrcareweb/pendaftaran/`),
    URL_SERVER_KVR_DUMMY: encodeBase64(`${main}/kvrcare/wsandroid_dummy/`),
    URL_SERVER_KVR_LIVE: encodeBase64(`${main}/kvrcare/wsandroid/`),
    URL_SERVER_CAREWEB_DEV: careWebDev ? encodeBase64(`${careWebDev}/kvrcareweb_dev/`) : '',
    URL_SERVER_KORVENTA: encodeBase64(`${originSetting('KORVENTA_SERVER')}/`),
    URL_SERVER_GUDANG: encodeBase64(`${originSetting('GUDANG_SERVER')}/restsirs/gudang/`),
    URL_SERVER_KVR_PENDAFTARAN: encodeBase64(`${registrationSite}/pendaftaran/`),
    // The map provider's web services (place search), answered by the main server unless set.
    URL_MAPS_API: encodeBase64(`${originSetting('PLACES_SERVER') || main}/maps/api/`),
    URL_DOKTER_NO_IMAGE: `${main}/kvrcare/foto_dokter_apm/NO_IMAGE.png`,
  } as const;
}

export const settings: Readonly<ReturnType<typeof baseAddresses>> = baseAddresses(
  originSetting('HOSPITAL_SERVER'),
);

export type BaseSetting = Exclude<keyof typeof settings, 'URL_DOKTER_NO_IMAGE'>;

/**
 * Tests only: rebuilds the addresses on the in-process stand-in's origin, known once it listens
 * on the port the system gave it. Builds never call it, and in one it refuses.
 */
export function setHospitalServer(origin: string): void {
  if (process.env.NODE_ENV !== 'test') throw new Error('setHospitalServer is for tests');
  Object.assign(settings, baseAddresses(origin.replace(/\/+$/, '')));
}
