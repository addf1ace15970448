/** The browser has no native animation driver: Animated writes transform and opacity straight to the element. */
export const USE_NATIVE_DRIVER = false;
