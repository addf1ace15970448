/**
 * What the rest of the app may use of the in-app web page: the page of the
 * route "/webView", loaded when first opened. Other areas open it by route
 * name with the address and title; nothing outside imports its files.
 */

export const loadWebPage = () => import('./WebPageView');
