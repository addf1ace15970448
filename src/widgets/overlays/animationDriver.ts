/** Transform and opacity animations run on the native animation thread on phones. */
export const USE_NATIVE_DRIVER = true;
