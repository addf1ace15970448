/** An article list entry opens a detail page; every open detail page pauses its video. */
export class ArticleOpenedEvent {}
