// The script that the payment web view runs inside every hosted payment page.
// It reads the page's visible text and posts one fixed message when the text
// shows how the payment ended. It never evaluates anything from the page.

export const PAYMENT_SUCCESS = 'PAYMENT_SUCCESS';
export const PAYMENT_FAILURE = 'PAYMENT_FAILURE';

/** The exact texts the watcher posts. */
export const PAYMENT_SUCCESS_MESSAGE = JSON.stringify({
  type: PAYMENT_SUCCESS,
});
export const PAYMENT_FAILURE_MESSAGE = JSON.stringify({
  type: PAYMENT_FAILURE,
});

export const PAYMENT_SUCCESS_PHRASES = [
  'payment successful',
  'payment completed',
  'transaction successful',
  'payment success',
  'payment processed',
  'order confirmed',
];

export const PAYMENT_FAILURE_PHRASES = [
  'payment failed',
  'payment cancelled',
  'payment declined',
  'payment error',
  'transaction failed',
];

export const paymentWatcherScript = `(function () {
  if (window.hasInjectedPaymentCheck) {
    return;
  }
  window.hasInjectedPaymentCheck = true;
  var successPhrases = ${JSON.stringify(PAYMENT_SUCCESS_PHRASES)};
  var failurePhrases = ${JSON.stringify(PAYMENT_FAILURE_PHRASES)};
  var sent = false;
  var timer = null;
  var observer = null;
  function stop() {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    if (observer) {
      observer.disconnect();
      observer = null;
    }
  }
  function holdsOneOf(text, phrases) {
    for (var i = 0; i < phrases.length; i++) {
      if (text.indexOf(phrases[i]) !== -1) {
        return true;
      }
    }
    return false;
  }
  function post(message) {
    sent = true;
    stop();
    window.ReactNativeWebView.postMessage(message);
  }
  function check() {
    if (sent || !document.body) {
      return;
    }
    var text = String(document.body.innerText || '').toLowerCase();
    if (holdsOneOf(text, successPhrases)) {
      post(${JSON.stringify(PAYMENT_SUCCESS_MESSAGE)});
    } else if (holdsOneOf(text, failurePhrases)) {
      post(${JSON.stringify(PAYMENT_FAILURE_MESSAGE)});
    }
  }
  timer = setInterval(check, 1000);
  if (document.body && typeof MutationObserver === 'function') {
    observer = new MutationObserver(check);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }
})();
true;`;
