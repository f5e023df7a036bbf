// The home screen's requests that need no patient, as the web page sends them while the app's
// code arrives (scripts/startRequests.mjs writes them into index.html). The app sends the same
// requests itself (startReplies) and takes the page's reply only when address and fields agree.
// Plain CommonJS so that the build can read it without a compiler.
module.exports = [
  { operation: 'ol_article_slider_banner.php', method: 'GET', path: '/kvrcare/wsandroidrest/', fields: {} },
  { operation: 'ol_article_header.php', method: 'GET', path: '/kvrcare/wsandroidrest/', fields: {} },
  {
    operation: 'dataLayananHomecare',
    method: 'POST',
    path: '/restsirs/rawatjalanonline/',
    fields: { tipe_menu: 1 },
  },
];
