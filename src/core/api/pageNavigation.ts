/** Full page loads, kept in one replaceable place so tests can watch them instead of leaving the page. */
export const pageNavigation = {
  load(path: string): void {
    window.location.assign(path);
  },
};
