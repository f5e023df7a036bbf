import { decodeBase64 } from '../base64';
import { setHospitalServer, settings } from '../settings';

const address = (name: keyof typeof settings) =>
  name === 'URL_DOKTER_NO_IMAGE' ? settings[name] : decodeBase64(settings[name]);

test('a stand-in origin given at run time moves every address built on the main server, and only those', () => {
  const before = Object.fromEntries(
    Object.keys(settings).map((name) => [name, address(name as keyof typeof settings)]),
  );
  setHospitalServer('http://127.0.0.1:43210/');
  for (const [name, was] of Object.entries(before)) {
    const now = address(name as keyof typeof settings);
    if (was.startsWith('http://127.0.0.1:9/')) expect(now).toBe(was.replace(':9/', ':43210/'));
    else expect(now).toBe(was);
  }
  expect(address('URL_SERVER_KVR_HELPDESK')).toBe('http://127.0.0.1:43210/kvrcareweb/genpass/');
  expect(address('URL_SERVER_GUDANG')).toBe('http://gudang.kvr.lan/restsirs/gudang/');
});
