/** Opens outgoing links (telephone, click-to-chat). Resolves false when nothing can open it. */
export interface Launcher {
  open(url: string): Promise<boolean>;
}
