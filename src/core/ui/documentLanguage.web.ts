// The page's language follows the app's, for the browser's fonts, hyphenation and screen readers.
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
