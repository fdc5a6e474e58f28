import {useEffect, useState} from 'react';
import {ENDPOINTS, Request, signedInHeaders, useToken} from '../../core/api';
import {
  NO_COUNTRY_ATTRIBUTES,
  readCountryAttributes,
} from '../../signin/CountryAttributes';
import type {CountryAttributes} from '../../signin/CountryAttributes';

/** The pickers' lists, asked for once with the bearer token; empty until then. */
export function useProfileCountryAttributes(
  request: Request,
): CountryAttributes {
  const token = useToken();
  const [attributes, setAttributes] = useState<CountryAttributes>(
    NO_COUNTRY_ATTRIBUTES,
  );

  useEffect(() => {
    let open = true;
    request(
      'GET',
      ENDPOINTS.GETCOUNTRYATTRIBUTES,
      undefined,
      signedInHeaders(token),
    ).then(result => {
      if (!open || !result) {
        return;
      }
      if (result.ok) {
        setAttributes(readCountryAttributes(result.data));
      } else {
        console.log('Error fetching country attributes:', result.error);
      }
    });
    return () => {
      open = false;
    };
    // Loaded once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return attributes;
}
