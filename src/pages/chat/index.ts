/** What the rest of the app may use of the chat area. */
export {};
