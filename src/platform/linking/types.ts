/** Opening links in other apps (WhatsApp, the dialler, e-mail, maps, web pages). */
export interface LinkingCapability {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
