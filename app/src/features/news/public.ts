// What other features may use of the news: the article, which the match page shows inline.
export { getNewsFullHTML, processArticle } from './article';
