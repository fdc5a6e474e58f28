import axios, {AxiosError, AxiosRequestConfig} from 'axios';
import {settings} from '../settings';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type Headers = Record<string, string>;

/** A plain record of form fields; null and undefined fields are left out. */
export type FieldRecord = Record<
  string,
  string | number | boolean | null | undefined
>;

export type RequestBody = FormData | FieldRecord | undefined;

export interface ServerReply {
  status: number;
  data: unknown;
}

export type ApiResult =
  | {
      ok: true;
      data: unknown;
      error?: undefined;
      response?: undefined;
      status: number;
    }
  | {
      ok: false;
      data?: undefined;
      /** The HTTP client's failure text; may be empty. */
      error: string;
      response?: ServerReply;
      status?: number;
    };

const http = axios.create({
  transitional: {clarifyTimeoutError: true},
});
// Send only the caller's headers (public reads send none).
delete http.defaults.headers.common.Accept;

// The address the transport sends: API base and path joined by one "/", with
// what an address cannot carry (blanks, quotes, non-ASCII) percent-encoded.
export function apiAddress(path: string): string {
  return `${settings.apiBase}/${path.replace(/^\/+/, '')}`.replace(
    /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu,
    char => encodeURIComponent(char),
  );
}

export function isFieldRecord(body: RequestBody): body is FieldRecord {
  return (
    body !== undefined &&
    !(typeof FormData !== 'undefined' && body instanceof FormData)
  );
}

function fieldEntries(record: FieldRecord): [string, string][] {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => [name, String(value)]);
}

export function toFormData(record: FieldRecord): FormData {
  const form = new FormData();
  for (const [name, value] of fieldEntries(record)) {
    form.append(name, value);
  }
  return form;
}

function urlEncoded(record: FieldRecord): string {
  return fieldEntries(record)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

function contentTypeOf(headers: Headers): string {
  const name = Object.keys(headers).find(
    key => key.toLowerCase() === 'content-type',
  );
  return name ? headers[name].toLowerCase() : '';
}

function encodeBody(body: RequestBody, headers: Headers): unknown {
  const type = contentTypeOf(headers);
  if (body === undefined) {
    // axios's XHR adapter drops Content-Type when the body is undefined; null
    // keeps the caller's header and still sends no body.
    return type ? null : undefined;
  }
  if (!isFieldRecord(body)) {
    return body;
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return urlEncoded(body);
  }
  if (type.startsWith('multipart/form-data')) {
    return toFormData(body);
  }
  return body;
}

/** The failure form of a result for something thrown before or during a call. */
export function failureOf(thrown: unknown): ApiResult {
  const failure = thrown as AxiosError | undefined;
  const response = failure?.response
    ? {status: failure.response.status, data: failure.response.data}
    : undefined;
  return {
    ok: false,
    error: typeof failure?.message === 'string' ? failure.message : '',
    response,
    status: response?.status,
  };
}

/** Sends one request to a full address; never throws. */
export async function send(
  method: Method,
  url: string,
  body: RequestBody,
  headers: Headers,
): Promise<ApiResult> {
  try {
    const data = encodeBody(body, headers);
    const config: AxiosRequestConfig = {
      method,
      url,
      headers,
      data,
      timeout: settings.requestTimeoutMs,
    };
    if (data === null) {
      // No body at all: axios would send a JSON type's null as the text "null".
      config.transformRequest = [() => null];
    }
    const reply = await http.request(config);
    return {ok: true, data: reply.data, status: reply.status};
  } catch (thrown) {
    return failureOf(thrown);
  }
}
