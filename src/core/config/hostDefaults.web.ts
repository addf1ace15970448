// In the browser build the stand-in server also serves the page, so the
// development default is the page's own origin (whatever port it runs on).
export const DEV_DEFAULT_ORIGIN: string =
  typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)
    ? window.location.origin
    : 'http://127.0.0.1:8080';
