// Origins are read the way a browser reads the address, or not at all.
import {URL as BrowserURL} from 'url';
import {webOrigin} from '../webAddress';

const PAY = 'https://pay.example.com';

describe('webOrigin', () => {
  it.each([
    ['a plain page', 'https://pay.example.com/x?y=1#z', PAY],
    ['the origin alone', 'https://pay.example.com', PAY],
    ['a user name before the host', 'https://evil.test@pay.example.com/x', PAY],
    ['a user name and password', 'https://a:b@pay.example.com/', PAY],
    [
      'the host as a user name',
      'https://pay.example.com@evil.test/',
      'https://evil.test',
    ],
    ['two "@"', 'https://pay.example.com@x@evil.test/', 'https://evil.test'],
    ['an upper-case host and scheme', 'HTTPS://PAY.Example.COM/x', PAY],
    ['the default port', 'https://pay.example.com:443/x', PAY],
    ['the default port with a zero', 'https://pay.example.com:0443/x', PAY],
    ['an empty port', 'https://pay.example.com:/x', PAY],
    [
      'another port',
      'https://pay.example.com:8443/x',
      'https://pay.example.com:8443',
    ],
    [
      'the https port over http',
      'http://pay.example.com:443/',
      'http://pay.example.com:443',
    ],
    [
      'a trailing dot',
      'https://pay.example.com./x',
      'https://pay.example.com.',
    ],
    [
      'a look-alike host',
      'https://pay.example.com.evil.test/',
      'https://pay.example.com.evil.test',
    ],
    ['an IPv4 host', 'http://127.0.0.1:8080/p', 'http://127.0.0.1:8080'],
    ['an IPv6 host', 'http://[::1]:8080/p', 'http://[::1]:8080'],
    ['blanks around it', '  https://pay.example.com/x\n', PAY],
  ])('reads %s as a browser does', (_case, address, origin) => {
    expect(webOrigin(address)).toBe(origin);
    expect(new BrowserURL(address).origin).toBe(origin);
  });

  it.each([
    ['a backslash before "@"', 'https://evil.test\\@pay.example.com/x'],
    ['a backslash for a slash', 'https://evil.test\\pay.example.com/x'],
    ['a tab in the host', 'https://pay.exa\tmple.com/x'],
    ['a newline in the host', 'https://pay.exa\nmple.com/x'],
    [
      'a carriage return in the user name',
      'https://evil.test\r@pay.example.com/',
    ],
    ['a blank in the path', 'https://pay.example.com/a b'],
    ['a blank in the user name', 'https://evil test@pay.example.com/'],
    ['a no-break space in front', '\u00a0https://pay.example.com/'],
    ['a control character', 'https://pay.example.com\u0000.evil.test/'],
    ['a soft hyphen in the host', 'https://pay.exam\u00adple.com/'],
    ['a full-width dot', 'https://pay\uff0eexample.com/'],
    ['an encoded dot', 'https://pay%2Eexample.com/'],
    ['an IPv4 host in hex', 'http://0x7f.0.0.1/'],
    ['an IPv4 host with a trailing dot', 'http://127.0.0.1./'],
    ['a short IPv4 host', 'http://127.1/'],
    ['a port out of range', 'https://pay.example.com:65536/'],
    ['a port that is not a number', 'https://pay.example.com:44a/'],
    ['an empty host', 'https://@/x'],
    ['another scheme', 'ftp://pay.example.com/'],
    ['no address', undefined],
  ])('gives no origin for %s', (_case, address) => {
    expect(webOrigin(address)).toBeUndefined();
  });
});
