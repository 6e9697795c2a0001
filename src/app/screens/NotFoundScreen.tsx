import Typography from '@mui/material/Typography';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { CommonLayout } from '../layouts/CommonLayout';
import { getLayoutProps } from '../layouts/getLayoutProps';

export function NotFoundScreen() {
  const user = useAppSelector(selectUser);
  const label = (
    <Typography variant="heading3" component="p" className="not-found-label">
      Oops! Página inexistente
    </Typography>
  );
  if (!user) return label;
  return <CommonLayout {...getLayoutProps()}>{label}</CommonLayout>;
}
