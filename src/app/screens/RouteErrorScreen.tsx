import { useRouteError } from 'react-router';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { reloadPage } from '../../ui/formatters/formatters';

export const routeErrorTexts = {
  staleTitle: 'Hay una versión nueva de la app',
  staleText: 'Recargá la página para seguir usándola.',
  failedTitle: 'Algo salió mal',
  failedText: 'Recargá la página para intentarlo de nuevo.',
  reload: 'Recargar',
} as const;

// How each browser words a module it could not fetch, and Vite's own wording for a stylesheet
// of a chunk: after a deploy the old chunk names are gone from the server.
const MISSING_CHUNK = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

export const isMissingChunk = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'ChunkLoadError' || MISSING_CHUNK.test(error.message));

/** In place of any screen that failed to render or to load, with a reload that gets the current build. */
export function RouteErrorScreen() {
  const stale = isMissingChunk(useRouteError());
  return (
    <div className="route-error" role="alert">
      <ErrorResultView
        title={stale ? routeErrorTexts.staleTitle : routeErrorTexts.failedTitle}
        subtitle={stale ? routeErrorTexts.staleText : routeErrorTexts.failedText}
        textPrimaryButton={routeErrorTexts.reload}
        onClickPrimaryButton={reloadPage}
      />
    </div>
  );
}
