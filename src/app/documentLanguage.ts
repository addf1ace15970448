/** A phone app has no document whose language to mark; the browser build marks its page. */
export function followDocumentLanguage(): void {}
