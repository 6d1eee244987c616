/**
 * Text as base64 of its UTF-8 bytes and back, with the engine's own functions
 * (the phone's engine has no TextDecoder to lean on). The text must hold no lone
 * surrogate, as no JSON text does.
 */
export function textToBase64(text: string): string {
  return btoa(unescape(encodeURIComponent(text)));
}

export function base64ToText(base64: string): string {
  return decodeURIComponent(escape(atob(base64)));
}
