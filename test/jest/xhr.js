// Devices send requests through XMLHttpRequest; tests do the same against the
// fake server. A device's networking layer encodes FormData itself, boundary
// included; this does the same for xhr2, which only sends strings and bytes.
// Every request is entered in the traffic books until its last event has run.
/* global Response */
const XHR2 = require('xhr2');
const {requestDone, requestSent} = require('./traffic');

class TestXMLHttpRequest extends XHR2 {
  open(method, url, ...rest) {
    this._sentAs = [method, url];
    return super.open(method, url, ...rest);
  }

  send(data) {
    requestSent(this, ...this._sentAs);
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      const encoded = new Response(data);
      const name = this._loweredHeaders['content-type'] || 'Content-Type';
      this._loweredHeaders['content-type'] = name;
      this._headers[name] = encoded.headers.get('content-type');
      encoded.arrayBuffer().then(bytes => this._sendNow(new Uint8Array(bytes)));
      return undefined;
    }
    return this._sendNow(data);
  }

  _sendNow(data) {
    try {
      return super.send(data);
    } catch (failure) {
      requestDone(this);
      throw failure;
    }
  }

  dispatchEvent(event) {
    super.dispatchEvent(event);
    if (event.type === 'loadend') {
      requestDone(this);
    }
  }
}

global.XMLHttpRequest = TestXMLHttpRequest;
