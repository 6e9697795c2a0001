/*
 * Shows an unlabelled spinner in place of a screen that is not ready.
 */
import { UiSpinner } from '../ui/components/UiSpinner';

export function PagePreloader() {
  return (
    <div className="pages-preloader">
      <UiSpinner size={48} />
    </div>
  );
}
