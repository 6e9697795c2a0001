import { DotIcon } from '../../ui/icons/icons';

/** Four dots in place of a figure the user chose to hide. */
export function HiddenDots({ size = 8, color = '#0062E1' }: { size?: number; color?: string }) {
  return (
    <span className="hidden-dots" aria-label="Oculto">
      {[0, 1, 2, 3].map((dot) => (
        <DotIcon key={dot} size={size} color={color} />
      ))}
    </span>
  );
}
