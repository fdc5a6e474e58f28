import {useEffect, useState} from 'react';
import {
  asString,
  field,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';

/**
 * Fetches a server document once, when the screen opens: empty until then,
 * undefined after a failure (the page stays blank).
 */
export function useDocument(
  path: string,
  replyField: string,
): string | undefined {
  const {request} = useApi();
  const token = useToken();
  const [html, setHtml] = useState<string | undefined>('');

  useEffect(() => {
    let open = true;
    request('GET', path, undefined, signedInHeaders(token)).then(result => {
      if (!open || !result) {
        return;
      }
      setHtml(result.ok ? asString(field(result.data, replyField)) : undefined);
    });
    return () => {
      open = false;
    };
    // Fetched once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return html;
}
