/** The class of the container API markup is drawn in: the app-wide tap handlers leave what is inside alone. */
export const API_MARKUP = 'api-markup';
