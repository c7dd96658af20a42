// What other features may use of the directories: the page's first spinner, and reading loose answer texts.
export { directoryHref, directoryLoadingHTML, hideDirectoryLoading, initWholeList, textOf } from './rows';
// The searchable virtual list and its row link, for the referees' list.
export { directoryLinkHTML } from './rows';
export { initSearchableList, searchableListHTML, type SearchableList } from './search-list';
