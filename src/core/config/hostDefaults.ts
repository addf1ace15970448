// Where the development environment's server lives when the build names no
// host: the stand-in server on this machine.
export const DEV_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
