/** Opens links in other apps; a launch that fails is logged and otherwise ignored. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
