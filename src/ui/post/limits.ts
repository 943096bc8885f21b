/** The most characters of a post's text. */
export const POST_MAX_LENGTH = 300;
