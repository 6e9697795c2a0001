/*
 * Shows the FAQ sections as nested accordions under the user block. On mount it looks in the store
 * and fetches only if the list there is empty; the store's list, loading and error values then
 * decide between sections, spinner, error with retry, or nothing. The account links at the foot
 * are there in all of these cases.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import Typography from '@mui/material/Typography';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { fetchFaqs } from '../store/homeContentThunks';
import { selectFaqs, selectFaqsError, selectFaqsLoading } from '../store/homeSlice';
import { FaqAccordion } from './FaqAccordion';
import { AccountFooterLinks } from '../../ui/components/AccountFooterLinks';
import { HelpUserBlock } from './HelpUserBlock';
import './help.css';

export const FAQS_ERROR_TEXT = 'No pudimos cargar las preguntas frecuentes.';

/** The frequently asked questions, by section; loaded here only when none are in the store. */
export function FaqsScreen() {
  const dispatch = useAppDispatch();
  // Gives the effect below the store's state at the moment it runs, without making the list one of
  // its dependencies.
  const store = useStore<RootState>();
  const user = useAppSelector(selectUser);
  const faqs = useAppSelector(selectFaqs);
  const error = useAppSelector(selectFaqsError);
  const loading = useAppSelector(selectFaqsLoading);

  // Shared by the first load and the retry button. The promise is dropped on purpose, as the
  // outcome is read back through the selectors.
  const load = () => {
    void dispatch(fetchFaqs());
  };

  useEffect(() => {
    if (selectFaqs(store.getState()).length === 0) load();
    // Once per visit: what the help hub loaded is used as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!user) return null;
  // Null entries are dropped first, because the mapping reads section_name and qa from each one.
  const sections = faqs.filter((section) => section != null);

  let content;
  // The order matters: sections already in the store win over a later load or failure, and loading
  // is tested before error, so a retry shows the spinner even if the old error is still set. With
  // none of the three, as on the first render before the effect runs, content stays undefined.
  if (sections.length > 0) {
    // The index keeps keys distinct when two sections share a name. A section without a qa list
    // opens to an empty panel.
    content = sections.map((section, index) => (
      <FaqAccordion key={`${section.section_name}-${index}`} level="faqs" summary={section.section_name}>
        {(section.qa ?? []).map((question) => (
          <FaqAccordion key={question.id_question} level="qa" summary={question.question}>
            <Typography component="p" variant="textS">
              {question.answer}
            </Typography>
          </FaqAccordion>
        ))}
      </FaqAccordion>
    ));
  } else if (loading) {
    content = (
      <div className="faqs-loading">
        <UiSpinner size={24} label="Cargando preguntas frecuentes" />
      </div>
    );
  } else if (error) {
    // The alert role lets screen readers announce the failure when it appears.
    content = (
      <div className="faqs-error" role="alert">
        <Typography component="p" variant="textM">
          {FAQS_ERROR_TEXT}
        </Typography>
        <Typography component="p" variant="textS">
          Revisá tu conexión y volvé a intentar.
        </Typography>
        <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Primary} onClick={load}>
          Reintentar
        </UiButton>
      </div>
    );
  }

  return (
    <div className="pages-faqs">
      <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="FAQS">
        <div className="help-page">
          <HelpUserBlock />
          <div className="menu faqs-section">
            {content}
            <AccountFooterLinks />
          </div>
        </div>
      </CommonLayout>
    </div>
  );
}
