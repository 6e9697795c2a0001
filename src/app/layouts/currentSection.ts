/** The first segment of a path: "market" for "/market/ACCIONES", "" for "/". */
export const currentSection = (pathname: string): string => pathname.split('/')[1] ?? '';
