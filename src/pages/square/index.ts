/** What the rest of the app may use of the square and articles area. */
export {};
