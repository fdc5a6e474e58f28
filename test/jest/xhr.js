// Devices send requests through XMLHttpRequest; tests do the same against the
// fake server. A device's networking layer encodes FormData itself, boundary
// included; this does the same for xhr2, which only sends strings and bytes.
/* global Response */
const XHR2 = require('xhr2');

class TestXMLHttpRequest extends XHR2 {
  send(data) {
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      const encoded = new Response(data);
      const name = this._loweredHeaders['content-type'] || 'Content-Type';
      this._loweredHeaders['content-type'] = name;
      this._headers[name] = encoded.headers.get('content-type');
      encoded.arrayBuffer().then(bytes => super.send(new Uint8Array(bytes)));
      return undefined;
    }
    return super.send(data);
  }
}

global.XMLHttpRequest = TestXMLHttpRequest;
