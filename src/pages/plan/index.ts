/** What the rest of the app may use of the plans area. */
export {};
