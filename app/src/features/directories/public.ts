// What other features may use of the directories: the page's first spinner, and reading loose answer texts.
export { directoryHref, directoryLoadingHTML, hideDirectoryLoading, initWholeList, textOf } from './rows';
