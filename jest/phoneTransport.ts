/**
 * The phone's HTTP transport in tests. On Android and iOS the global FormData is React Native's,
 * patched by Expo's runtime, and the global fetch is Expo's, which encodes the request body in
 * JavaScript before the native request sends the bytes. These helpers put the same FormData in
 * place and encode bodies with Expo's own code, so what a test server receives is what a phone
 * would send; only the last step (the bytes on the wire) goes through the given fetch.
 */
import { normalizeBodyInitAsync, normalizeHeadersInit, overrideHeaders } from 'expo/src/winter/fetch/RequestUtils';

// jest-expo leaves the patch out (a no-op mock); the phone's runtime applies it at start.
const { installFormDataPatch } = jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData');
/** React Native's FormData as the phone's runtime leaves it. */
const PhoneFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;
installFormDataPatch(PhoneFormData);

/** Makes the phone's FormData the global one until the returned function puts the old one back. */
export function usePhoneFormData(): () => void {
  const original = globalThis.FormData;
  globalThis.FormData = PhoneFormData;
  return () => {
    globalThis.FormData = original;
  };
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A fetch that encodes a FormData body as Expo's fetch does (multipart bytes with the encoder's
 * boundary in the content type, replacing any content type the caller set) and hands the bytes
 * to `send`. Other bodies go on as given: a text is its UTF-8 bytes either way.
 */
export function phoneFetch(send: Fetch): Fetch {
  return async (input, init = {}) => {
    if (!(init.body instanceof FormData)) return send(input, init);
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
    let headers = normalizeHeadersInit(init.headers);
    if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
    return send(input, { ...init, headers: Object.fromEntries(headers), body: (body ?? undefined) as BodyInit | undefined });
  };
}
