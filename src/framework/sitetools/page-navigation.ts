/** Where a site tool sends the page; a test puts its own in place, as the simulated DOM cannot navigate. */
export const siteNavigation = {
  go(sURL: string): void {
    window.location.href = sURL;
  },
  /** Loads the page again from the server. */
  reload(): void {
    window.location.reload();
  },
};
