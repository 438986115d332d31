/*
 * Page-side bridge for pages shown in the app's web view. A page of the app's own origin gets
 * window.Quarn from the app itself; a page of another origin cannot be reached directly, so
 * this script stands in for it: Quarn.postMessage(text) goes to the app with postMessage, and
 * the app's replies and calls come back the same way and reach window.quarnBridge.
 */
(function () {
  var CHANNEL = 'Quarn';
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;

  var sameOrigin = false;
  try {
    sameOrigin = parentWindow.location.origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }

  // The app's origin: replies are accepted from it only, and requests are sent to it only.
  var appOrigin = (window.location.ancestorOrigins && window.location.ancestorOrigins[0]) || '';
  if (!appOrigin && document.referrer) {
    try {
      appOrigin = new URL(document.referrer).origin;
    } catch {
      appOrigin = '';
    }
  }
  if (!appOrigin) return;

  function send(message) {
    message.channel = CHANNEL;
    parentWindow.postMessage(message, appOrigin);
  }

  if (!window[CHANNEL]) {
    window[CHANNEL] = {
      postMessage: function (text) {
        send({ kind: 'post', text: String(text) });
      },
    };
  }

  if (sameOrigin) return; // the app reaches this page directly

  var letThrough = null;
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || event.origin !== appOrigin) return;
    var m = event.data;
    if (!m || m.channel !== CHANNEL) return;
    var bridge = window.quarnBridge || {};
    if (m.kind === 'receive' && typeof bridge.receiveMessage === 'function') {
      bridge.receiveMessage(JSON.parse(m.json));
    } else if (m.kind === 'call' && typeof bridge[m.name] === 'function') {
      bridge[m.name]();
    } else if (m.kind === 'ask') {
      var value = null;
      if (m.what === 'title') value = document.title;
      if (m.what === 'canGoBack') value = window.navigation ? window.navigation.canGoBack : history.length > 1;
      send({ kind: 'answer', id: m.id, value: value });
    } else if (m.kind === 'goBack') {
      history.back();
    } else if (m.kind === 'navigation' && m.verdict === 'inside') {
      letThrough = m.url;
      window.location.href = m.url;
    }
  });

  // Navigations are put to the app first, as a native web view does.
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.hashChange || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      var url = event.destination.url;
      if (url === letThrough) {
        letThrough = null;
        return;
      }
      if (!event.cancelable) return;
      event.preventDefault();
      send({ kind: 'navigate', url: url });
    });
  }

  function hello() {
    send({ kind: 'hello', href: window.location.href, title: document.title });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', hello);
  else hello();
})();
