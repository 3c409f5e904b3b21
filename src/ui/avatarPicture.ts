/** What both drawings of a child's picture take: the phones' and the browser's. */
export interface AvatarPictureProps {
  avatarUrl: string | undefined;
  /** The circle's diameter. */
  size: number;
}
