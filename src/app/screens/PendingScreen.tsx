import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { CommonLayout } from '../layouts/CommonLayout';
import { getLayoutProps } from '../layouts/getLayoutProps';

/** Stands in for a section that is still being built; signed-in sections keep the app's frame. */
export function PendingScreen({ title, framed = false }: { title: string; framed?: boolean }) {
  const { isMobile } = useBreakpoints();
  // On phones the frame's header already shows the title.
  const showTitle = !framed || !isMobile;
  const body = (
    <section className="comp-pending-screen" aria-label={title}>
      {showTitle && (
        <Typography variant="heading3" component="h1" className="pending-title">
          {title}
        </Typography>
      )}
      <Typography variant="textM" component="p" className="pending-text">
        Esta sección está en camino: muy pronto vas a poder usarla desde acá.
      </Typography>
    </section>
  );
  if (!framed) return body;
  return (
    <CommonLayout {...getLayoutProps()} mobileHeaderTitle={title}>
      {body}
    </CommonLayout>
  );
}
