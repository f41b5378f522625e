export interface WebPageProps {
  url: string;
  testID?: string;
  /** A page of the view starts loading. */
  onLoadStart: () => void;
  /** A page finished loading; its address, when the view can tell. */
  onLoadStop: (address: string | undefined) => void;
  /** The body's HTML of the page just loaded, with the page's address as the view reports it. */
  onBodyRead: (address: string, body: string) => void;
}
