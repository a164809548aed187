/** One record of the resource list. */
export interface ResourceRecord {
  kind: 'image' | 'audio' | 'font';
  /** Logical name, matched whole, exactly and case-sensitively. */
  name: string;
  /** The file's name in the content folder. */
  file: string;
  metadata: string;
  userAdded: boolean;
  /** Images only. */
  smoothed?: boolean;
  alwaysLoaded?: boolean;
  /** Sounds only. */
  preloadAsSound?: boolean;
  preloadAsMusic?: boolean;
  preloadInCache?: boolean;
}
