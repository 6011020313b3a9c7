// Scripts the menu pages get once they have loaded. The web view runs them only in pages of allowed hosts.

export const REFER_CHANNEL = 'ReferChannel';
export const REFER_MESSAGE = 'refer_friend_clicked';

/** The refer page's share button posts on the refer channel; a marker keeps it to one listener. */
export const REFER_SCRIPT = `var button = document.getElementById('shareBtn');
  if (!button || button.__quillomatchReferListener) return;
  button.__quillomatchReferListener = true;
  button.addEventListener('click', function () { window.${REFER_CHANNEL}.postMessage('${REFER_MESSAGE}'); });`;

/**
 * The in-app page's back element closes the page, and every successful request of the page tells the app that an
 * upload may have finished. Markers keep one listener and one wrapper however often it is injected.
 */
export const IN_APP_PAGE_SCRIPT = `var bridge = function () { return window.appBridge; };
  var back = document.getElementById('index_back');
  if (back && !back.__quillomatchBackListener) {
    back.__quillomatchBackListener = true;
    back.addEventListener('click', function () { if (bridge()) bridge().callHandler('closeWebView'); });
  }
  if (window.__quillomatchUploadWatch) return;
  window.__quillomatchUploadWatch = true;
  var send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    var request = this;
    request.addEventListener('load', function () {
      if (request.status >= 200 && request.status <= 299 && bridge()) bridge().callHandler('imageUploaded');
    });
    return send.apply(this, arguments);
  };
  var pageFetch = window.fetch;
  if (typeof pageFetch === 'function') {
    window.fetch = function () {
      return pageFetch.apply(this, arguments).then(function (response) {
        if (response.ok && bridge()) bridge().callHandler('imageUploaded');
        return response;
      });
    };
  }`;
