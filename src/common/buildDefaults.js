// Build settings: each is read from the environment variable of the same name when the app is
// built (app.config.ts) and falls back to the demo value here. Tests run on these values.
// Plain CommonJS so that the build configuration can read it without a compiler.
module.exports = {
  // Origin of the hospital's main server; every service base address is built on it.
  HOSPITAL_SERVER: 'http://127.0.0.1:8080',
  // Origin of the hospital's registration web site; empty means the main server.
  REGISTRATION_SITE: '',
  // Origin of the development registration service of the new-patient code screen; empty means
  // none: the screen then refuses rather than send patient data to a server nobody chose.
  CAREWEB_DEV_SERVER: '',
  // Outside REST host and the warehouse host; kept with the other addresses, no request reads them.
  KORVENTA_SERVER: 'https://rest.korventa.example',
  GUDANG_SERVER: 'http://gudang.kvr.lan',
  // App-lock PIN in force until the patient sets an own one.
  DEFAULT_PIN: '123456',
  // Store page id of the app (update and rating links).
  STORE_APP_ID: 'com.kvr.patient',
  // Map service key handed to the map relays.
  MAP_KEY: 'demo-map-key',
  // Origin of the map provider's place search (autocomplete, details, nearby); empty means the main server.
  PLACES_SERVER: '',
  // Address template of the web map's tiles ({z}, {x}, {y}); empty means the main server's tiles.
  MAP_TILES: '',
  // Company that runs the hospital group, as the information page shows it.
  COMPANY_NAME: 'PT KVR Kartanaga Medika',
  // Its street address with house number and district.
  COMPANY_ADDRESS: 'Jl. Merdeka Raya No. 45, Kartanaga Tengah',
  // Its city with the postal code.
  COMPANY_CITY: 'Kartanaga 40115',
  // Its telephone and fax numbers.
  COMPANY_PHONE: '(022) 555-0100',
  COMPANY_FAX: '(022) 555-0101',
  // The hospital's web site: a host name without scheme.
  COMPANY_WEBSITE: 'www.kvr-kartanaga.example',
  // Year of the rights notice.
  COMPANY_RIGHTS_YEAR: '2019',
  // The two lines fixed above the information page's tab bar; empty draws blank lines.
  INFO_FOOTER_LINE_1: '',
  INFO_FOOTER_LINE_2: '',
  // Customer care named in the PIN-change notice: three telephone numbers and a WhatsApp number.
  CARE_PHONES: '(022) 555-0110, (022) 555-0111, (022) 555-0112',
  CARE_WHATSAPP: '0811-5550-110',
  // The chat's realtime database project (web API key, auth domain, database address, project id,
  // storage bucket, messaging sender id, app id, measurement id): a demo project. An empty
  // database address means the main server, in the namespace "kvr-chat". Never logged or shown.
  CHAT_API_KEY: 'demo-kvr-chat-web-api-key-0000000000000',
  CHAT_AUTH_DOMAIN: 'demo-kvr-chat.firebaseapp.com',
  CHAT_DATABASE_URL: '',
  CHAT_PROJECT_ID: 'demo-kvr-chat',
  CHAT_STORAGE_BUCKET: 'demo-kvr-chat.appspot.com',
  CHAT_MESSAGING_SENDER_ID: '000000000000',
  CHAT_APP_ID: '1:000000000000:web:0000000000000000',
  CHAT_MEASUREMENT_ID: 'G-0000000000',
  // Origin of a local stand-in of the chat database and its anonymous sign-in (the stand-in
  // hospital); the demo and test builds set it. Empty: the project's own cloud, as a production
  // build has it.
  CHAT_EMULATOR: '',
  // The hospital's telemedicine web page shown by the web-view video call; empty means the main
  // server's page. Its access key goes into the address as `key`; never logged or shown.
  TELE_PAGE_URL: '',
  TELE_PAGE_KEY: 'ZGVtby10ZWxlLWtleQ==',
};
