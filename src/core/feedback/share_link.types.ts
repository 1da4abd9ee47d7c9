/** What the share sheet gets: a title, a text and a link. */
export interface SharedLink {
  title: string;
  text: string;
  url: string;
}
