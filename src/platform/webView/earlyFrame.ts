import { EARLY_FRAME_GLOBAL } from './frameAttributes';

/** A message from the frame, as a posted one or one sent through the early message channel. */
export type FrameMessage = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/** The frame the app's page started before the app ran; see earlyFrameHtml. */
export interface EarlyFrame {
  frame: HTMLIFrameElement;
  /** Whether its first document has loaded. */
  loaded: boolean;
  /**
   * Hands the messages kept so far, and those of the early message channel from now on, to
   * `receive`, and the addresses kept from loading to `load`; from then on the app's rules hold.
   */
  release(receive: (message: FrameMessage) => void, load: (url: string) => void): void;
}

const ignore = () => undefined;

type Host = Window & { [EARLY_FRAME_GLOBAL]?: EarlyFrame };

const canMoveFrames = () => typeof Element.prototype.moveBefore === 'function';

/**
 * The early frame, when it shows `source` and can join the app's views without loading again;
 * only the first web view gets it. A frame that cannot serve is removed.
 */
export const takeEarlyFrame = (source: string): EarlyFrame | undefined => {
  const host = window as Host;
  const early = host[EARLY_FRAME_GLOBAL];
  if (!early) return undefined;
  delete host[EARLY_FRAME_GLOBAL];
  if (early.frame.src === new URL(source, window.location.href).href && canMoveFrames()) return early;
  early.release(ignore, ignore);
  early.frame.remove();
  return undefined;
};

/** Moves the early frame into the view, keeping its page; a plain move would load it again. */
export const adoptEarlyFrame = (early: EarlyFrame, container: HTMLElement, style: Partial<CSSStyleDeclaration>) => {
  container.moveBefore(early.frame, null);
  early.frame.style.cssText = '';
  Object.assign(early.frame.style, style);
};

/** Gives the adopted frame the web view's title or address. */
export const showInEarlyFrame = (early: EarlyFrame, change: Partial<Pick<HTMLIFrameElement, 'title' | 'src'>>) => {
  Object.assign(early.frame, change);
};
