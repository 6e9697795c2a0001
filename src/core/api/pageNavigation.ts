/**
 * What the app asks of the page's own address: full page loads, and whether the page came over
 * TLS. Kept in one replaceable place so tests can watch and steer them instead of leaving the page.
 */
export const pageNavigation = {
  load(path: string): void {
    window.location.assign(path);
  },
  servedOverTls(): boolean {
    return window.location.protocol === 'https:';
  },
};
