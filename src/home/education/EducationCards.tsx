/*
 * Renders the education section from two values of the home slice, the cards and a loading flag,
 * as a spinner, a list or nothing. Each card's address passes through linkTarget, and the result
 * decides whether its words become an external link, an in-app link or plain text. Following
 * either kind of link sends the same analytics event.
 */
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { isRecord } from '../../core/api/replies';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import { useAppSelector } from '../../core/store/hooks';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { selectUniversityData, selectUniversityLoading, type UniversityCard } from '../store/homeSlice';
import { linkTarget } from './linkTarget';
import './education.css';

const TITLE = 'Tamsu University';

// The list is stored as the server sent it; an entry that is not a record has nothing to show.
const isCard = (card: unknown): card is UniversityCard => isRecord(card);

/**
 * Both kinds of link use this handler; the plain-text fallback has none, so clicking a refused
 * address is not counted.
 */
const sendEvent = () => trackEvent(`${screenNames.home} - Click Tamsu University`);

function CardLink({ card }: { card: UniversityCard }) {
  // The raw address never reaches `href` or `to`, only the checked and normalised result does:
  // "/mep" gives a route, while "//otro.example.com/" gives undefined and ends in the plain text.
  const target = linkTarget(card.target_url);
  const text = card.call_to_action;
  if (target?.kind === 'web') {
    return (
      <a className="education-card-link" href={target.href} target="_blank" rel="noopener noreferrer" onClick={sendEvent}>
        {text}
      </a>
    );
  }
  if (target?.kind === 'route') {
    return (
      <Link className="education-card-link" to={target.path} onClick={sendEvent}>
        {text}
      </Link>
    );
  }
  // An address the app will not follow: the words stay, as text that leads nowhere.
  return (
    <span className="education-card-link disabled" aria-disabled="true">
      {text}
    </span>
  );
}

/** The education articles of the home, each with a link to read it. */
export function EducationCards() {
  const cards = useAppSelector(selectUniversityData);
  const loading = useAppSelector(selectUniversityLoading);

  // Undefined means no list has arrived. An empty array is truthy and goes on to show the title
  // alone, and a list already held stays on screen while another request runs.
  if (!cards) {
    if (!loading) return null;
    return (
      <section className="comp-education-cards" aria-label={TITLE} aria-busy="true">
        <UiSpinner size={18} />
      </section>
    );
  }

  return (
    <section className="comp-education-cards" aria-labelledby="education-cards-title">
      <Typography id="education-cards-title" component="h2" variant="heading4_bold" className="education-title">
        {TITLE}
      </Typography>
      <ul className="education-card-list">
        {cards.filter(isCard).map((card, index) => (
          <li key={`${index}-${String(card.target_url)}`} className="education-card">
            <Typography component="h3" variant="textS_bold" className="education-card-header">
              {card.header}
            </Typography>
            <Typography component="p" variant="textM" className="education-card-title">
              {card.title}
            </Typography>
            <CardLink card={card} />
          </li>
        ))}
      </ul>
    </section>
  );
}
