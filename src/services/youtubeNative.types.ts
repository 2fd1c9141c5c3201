export interface YoutubeNativeProps {
  /** A checked YouTube video id (eleven characters of the id alphabet). */
  videoId: string;
  testID?: string;
}
