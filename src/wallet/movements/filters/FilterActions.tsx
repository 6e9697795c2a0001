import { UiButton } from '../../../ui/components/UiButton';

/** The foot of both panel views: what takes the choice, then "Cancelar". */
export function FilterActions({ label, onConfirm, onCancel }: { label: string; onConfirm: () => void; onCancel: () => void }) {
  return (
    <div className="filter-actions">
      <UiButton size="full" variant="primary" onClick={onConfirm}>
        {label}
      </UiButton>
      <UiButton size="full" variant="secondary" onClick={onCancel}>
        Cancelar
      </UiButton>
    </div>
  );
}
