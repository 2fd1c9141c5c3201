/** What a share hands on: the article's title and its web address. */
export interface ShareContent {
  title: string;
  url: string;
}
