// The schemes a support link from the service may use: a page, the dialler, the
// mail app or a messenger. The app opens no other; the Android build declares
// each of them as a query (plugins/withSupportLinkQueries.js), since from
// Android 11 on the system answers "cannot open" for a scheme the app has not
// declared. Plain CommonJS, so the build's config plugin reads the same list.
module.exports = {
  SUPPORT_LINK_SCHEMES: ['https', 'tel', 'mailto', 'tg', 'whatsapp', 'viber', 'bale', 'eitaa', 'rubika', 'soroush'],
};
