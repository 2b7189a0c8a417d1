// On the phone TalkBack reaches each page's text on its own; a focusable pager would be read
// out as one block, so it stays as it is.
export const keyboardScrollable = {};
