/** Messages the app posts into the staff web page. */
export type ZelMessage = string;

type Poster = (message: ZelMessage) => void;

let poster: Poster | undefined;

/** The main web screen binds its web view here while it is shown. */
export const bindZelPoster = (next: Poster | undefined): void => {
  poster = next;
};

/** Posts into the staff web page; nothing happens while no web view is bound. */
export const postMessageToZel = (message: ZelMessage): void => {
  poster?.(message);
};
