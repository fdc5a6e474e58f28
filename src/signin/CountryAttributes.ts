import {useEffect, useState} from 'react';
import {asRecord, asStringList, ENDPOINTS} from '../core/api';
import type {Request} from '../core/api';

/** The country and nationality names the server offers, in its order. */
export interface CountryAttributes {
  countries: string[];
  nationality: string[];
}

export const NO_COUNTRY_ATTRIBUTES: CountryAttributes = {
  countries: [],
  nationality: [],
};

export function readCountryAttributes(body: unknown): CountryAttributes {
  const reply = asRecord(body);
  return {
    countries: asStringList(reply?.countries).filter(Boolean),
    nationality: asStringList(reply?.nationality).filter(Boolean),
  };
}

/** GETCOUNTRYATTRIBUTES; undefined when the call failed or was dropped. */
export async function loadCountryAttributes(
  request: Request,
): Promise<CountryAttributes | undefined> {
  const result = await request(
    'GET',
    ENDPOINTS.GETCOUNTRYATTRIBUTES,
    undefined,
    {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    },
  );
  if (!result) {
    return undefined;
  }
  if (!result.ok) {
    console.log('Loading countries failed:', result.error);
    return undefined;
  }
  return readCountryAttributes(result.data);
}

/** The server's lists, empty until they arrive. */
export function useCountryAttributes(request: Request): CountryAttributes {
  const [attributes, setAttributes] = useState<CountryAttributes>(
    NO_COUNTRY_ATTRIBUTES,
  );
  useEffect(() => {
    let open = true;
    loadCountryAttributes(request).then(loaded => {
      if (open && loaded) {
        setAttributes(loaded);
      }
    });
    return () => {
      open = false;
    };
  }, [request]);
  return attributes;
}
