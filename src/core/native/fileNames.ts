/**
 * The whole name with only what no file system holds replaced ("/", "\\", ":", "*", "?", quotes,
 * "<", ">", "|", controls): nothing of it is dropped, and no name can point outside its folder.
 */
export const fileSystemName = (name: string, fallback = 'archivo'): string => {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
};
