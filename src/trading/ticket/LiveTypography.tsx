import { createContext, useContext, useMemo, type ElementType, type ReactNode } from 'react';
import Typography, { type TypographyProps } from '@mui/material/Typography';

const LiveTextContext = createContext<ReactNode>(null);

function LiveText() {
  return <>{useContext(LiveTextContext)}</>;
}

export interface LiveTypographyProps {
  variant: TypographyProps['variant'];
  component?: ElementType;
  className?: string;
  'data-testid'?: string;
  children?: ReactNode;
}

/**
 * A Typography whose text changes with every quote. Styling a Typography costs far more than
 * its text, so the styled element is made once per variant and class, and only the text
 * under it renders again. The markup is the one of a plain Typography.
 */
export function LiveTypography({ variant, component = 'span', className, 'data-testid': testId, children }: LiveTypographyProps) {
  const frame = useMemo(
    () => (
      <Typography variant={variant} component={component} className={className} data-testid={testId}>
        <LiveText />
      </Typography>
    ),
    [variant, component, className, testId],
  );
  return <LiveTextContext.Provider value={children}>{frame}</LiveTextContext.Provider>;
}
