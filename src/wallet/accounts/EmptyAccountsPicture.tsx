/** The picture above the empty list. */
export function EmptyAccountsPicture() {
  // Hidden from screen readers and kept out of the tab order. The shapes are laid out in the 120
  // by 96 view box, so resizing needs only `width` and `height`.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width="120" height="96" viewBox="0 0 120 96" fill="none" aria-hidden="true" focusable="false">
      <rect x="14" y="30" width="92" height="56" rx="10" fill="#E6F0FC" />
      <path d="M60 8l40 20H20L60 8z" fill="#ACCEFA" />
      <path d="M32 42v32M52 42v32M68 42v32M88 42v32" stroke="#0062E1" strokeWidth="5" strokeLinecap="round" />
      <rect x="20" y="78" width="80" height="6" rx="3" fill="#002C65" />
    </svg>
  );
}
